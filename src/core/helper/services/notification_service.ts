import { ServiceToken } from '@/core/di/service_locator';
import { AppSettingsController } from '../settings/app_settings_controller';
import { errorText } from '../utils/app_errors';
import { BuildSettings } from '../utils/build_settings';
import { afterSplashShown } from '../utils/first_screen';
import { lazyCode, type LazyCode } from '../utils/lazy_code';
import { UserDataFromStorage } from '../utils/user_data_from_storage';
import type { NotificationRepository } from '@/features/notifications/domain/repositories/notification_repository';
import { loadPushPlatform } from './push/create_push_platform';
import { MessageStream } from './push/message_stream';
import { installPushDebugHook } from './push/push_debug_hook';
import type { PushMessage, PushPlatform } from './push/push_platform';

export type { PushMessage } from './push/push_platform';

/** Messages that arrive while the app is in the background: nothing to do until one is tapped. */
async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {}

/** Debug lines carry texts only: never a token (its length at most), an error object, headers or bodies. */
function debugLine(text: string): void {
  console.debug(text);
}

function settings(): AppSettingsController {
  return AppSettingsController.instance;
}

function isSignedIn(): boolean {
  return UserDataFromStorage.userIsLogin && UserDataFromStorage.userTokenFromStorage.trim() !== '';
}

async function capacitorDeviceId(): Promise<string | null> {
  const { Device } = await import('@capacitor/device');
  const { identifier } = await Device.getId();
  return identifier ? identifier : null;
}

interface NotificationServiceOptions {
  /** The messaging platform; by default this build's, whose code downloads when the service starts. */
  platform?: PushPlatform;
  /**
   * Code that must be there once the service has started (what routes its taps), downloaded side by side
   * with the platform's; a failed download fails the start like the platform's own.
   */
  loadWithPlatform?: () => Promise<void>;
  /** The device identifier; by default from @capacitor/device. */
  readDeviceId?: () => Promise<string | null>;
  /**
   * Starts the registration that `initialize` asks for. By default it runs once the splash is on screen: the
   * splash does not wait for the HTTP client's code, and a push tapped while it shows still reaches the app.
   */
  registerAtStart?: (register: () => Promise<void>) => void;
}

function registerOnceSplashShown(register: () => Promise<void>): void {
  afterSplashShown(() => void register());
}

/**
 * The push service: permission, device registration with the backend, the foreground and tap streams
 * (both filtered by the notification settings) and the tap that launched the app.
 */
export class NotificationService {
  /** The platform, set up: its code downloaded, the streams connected, permission asked, the launch tap read. */
  private readonly started: LazyCode<PushPlatform>;
  private readonly readDeviceId: () => Promise<string | null>;
  private readonly registerAtStart: (register: () => Promise<void>) => void;
  private readonly foreground = new MessageStream<PushMessage>();
  private readonly taps = new MessageStream<PushMessage>();
  private pendingTap: PushMessage | null = null;
  private initialized = false;

  constructor(
    private readonly repository: NotificationRepository,
    options: NotificationServiceOptions = {},
  ) {
    const given = options.platform;
    const loadWithPlatform = options.loadWithPlatform;
    this.started = lazyCode(async () => {
      const [platform] = await Promise.all([given ?? loadPushPlatform(), loadWithPlatform?.()]);
      await this.setUp(platform);
      return platform;
    });
    this.readDeviceId = options.readDeviceId ?? capacitorDeviceId;
    this.registerAtStart = options.registerAtStart ?? registerOnceSplashShown;
  }

  /** Messages received while the app is in the foreground that the settings allow. */
  get foregroundMessages(): Pick<MessageStream<PushMessage>, 'subscribe'> {
    return this.foreground;
  }

  /** Messages tapped while the app was in the background that the settings allow. */
  get notificationTaps(): Pick<MessageStream<PushMessage>, 'subscribe'> {
    return this.taps;
  }

  /** The tap that launched the app, handed out once. */
  takePendingTap(): PushMessage | null {
    const tap = this.pendingTap;
    this.pendingTap = null;
    return tap;
  }

  /**
   * Once per process (start-up); later calls return at once. A signed-in device's registration starts
   * through `registerAtStart` (by default once the splash is on screen) and is not waited for. Rejects when
   * the platform's code cannot be downloaded; the next call (or any other method) tries again.
   */
  async initialize(): Promise<void> {
    if (this.initialized) return;
    await this.started.load();
    if (this.initialized) return;
    this.initialized = true;
    if (settings().notificationsEnabled.value && UserDataFromStorage.userIsLogin) {
      this.registerAtStart(() => this.registerCurrentDevice());
    }
  }

  /** The platform once it is set up (the set-up runs once; a failed download is tried again by the next call). */
  private platform(): Promise<PushPlatform> {
    return this.started.load();
  }

  private async setUp(platform: PushPlatform): Promise<void> {
    platform.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    if (!BuildSettings.isProduction()) installPushDebugHook(this);

    const enabled = settings().notificationsEnabled.value;
    try {
      await platform.setAutoInitEnabled(enabled);
      if (enabled) {
        await platform.requestPermission();
        await platform.setForegroundPresentation({ alert: true, badge: true, sound: true });
      }
    } catch (e) {
      debugLine(`Notification permission setup failed: ${errorText(e)}`);
    }

    platform.onForegroundMessage((message) => this.handleForegroundMessage(message));
    platform.onMessageOpened((message) => this.handleTapMessage(message));
    platform.onTokenRefresh((token) => {
      void this.registerToken(token);
    });

    try {
      const initial = await platform.getInitialMessage();
      if (initial) this.pendingTap = initial;
    } catch (e) {
      debugLine(`Initial notification unavailable: ${errorText(e)}`);
    }
  }

  /** Registers this device's push token with the backend while a customer is signed in. Never fails. */
  async registerCurrentDevice(): Promise<void> {
    if (!isSignedIn()) {
      debugLine('[Push] Registration skipped: user is not authenticated.');
      return;
    }
    // Switching pushes off deletes the token; fetching a new one here would undo that.
    if (!settings().notificationsEnabled.value) {
      debugLine('[Push] Registration skipped: notifications are turned off.');
      return;
    }
    try {
      const token = await (await this.platform()).getToken();
      if (!token || token.trim() === '') {
        debugLine('[Push] Firebase returned an empty FCM token.');
        return;
      }
      debugLine(`[Push] FCM token ready (length=${token.length}); syncing device.`);
      const registered = await this.registerToken(token);
      if (registered) debugLine('[Push] Customer device registered with backend.');
    } catch (e) {
      debugLine(`Notification registration failed: ${errorText(e)}`);
    }
  }

  /** Removes this device's push token from the backend. Never fails. */
  async unregisterCurrentDevice(): Promise<void> {
    try {
      const token = await (await this.platform()).getToken();
      if (!token || token.trim() === '') return;
      await this.repository.unregisterDevice(token);
    } catch (e) {
      debugLine(`Notification unregister failed: ${errorText(e)}`);
    }
  }

  /** The settings screen's master switch. Storing the value and turning auto-init on may fail to the caller. */
  async setNotificationsEnabled(value: boolean): Promise<void> {
    await settings().setNotificationsEnabled(value);
    const platform = await this.platform();
    if (value) {
      await platform.setAutoInitEnabled(true);
      try {
        await platform.requestPermission();
        await platform.setForegroundPresentation({ alert: true, badge: true, sound: true });
      } catch {
        // The customer can still receive pushes once the platform allows them.
      }
      await this.registerCurrentDevice();
      return;
    }
    await this.unregisterCurrentDevice();
    try {
      await platform.setAutoInitEnabled(false);
      await platform.deleteToken();
    } catch (e) {
      debugLine(`Notification disable failed: ${errorText(e)}`);
    }
  }

  /** Sends the token to the backend when the switch is on and a customer is signed in; true when sent. */
  private async registerToken(token: string): Promise<boolean> {
    if (!settings().notificationsEnabled.value || !isSignedIn()) return false;
    try {
      const deviceId = await this.deviceId();
      await this.repository.registerDevice(token, deviceId);
      return true;
    } catch (e) {
      debugLine(`Notification token sync failed: ${errorText(e)}`);
      return false;
    }
  }

  private async deviceId(): Promise<string | null> {
    try {
      return await this.readDeviceId();
    } catch (e) {
      debugLine(`Device identifier unavailable: ${errorText(e)}`);
      return null;
    }
  }

  private handleForegroundMessage(message: PushMessage): void {
    if (settings().shouldPresentType(message.data['type'])) this.foreground.add(message);
  }

  private handleTapMessage(message: PushMessage): void {
    if (settings().shouldPresentType(message.data['type'])) this.taps.add(message);
  }
}

export const NotificationServiceToken = new ServiceToken<NotificationService>('NotificationService');
