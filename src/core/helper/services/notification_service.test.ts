import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppSettingsController } from '../settings/app_settings_controller';
import { UserDataFromStorage } from '../utils/user_data_from_storage';
import { markSplashShown, resetFirstScreenForTests } from '../utils/first_screen';
import type { NotificationRepository } from '@/features/notifications/domain/repositories/notification_repository';
import { NotificationService } from './notification_service';
import { MemoryPushPlatform } from './push/memory_push_platform';
import type { PushMessage } from './push/push_platform';

const PUSH_TOKEN = 'fcm-secret-token-value';

class FakeRepository implements NotificationRepository {
  registered: Array<{ token: string; deviceId: string | null | undefined }> = [];
  unregistered: string[] = [];
  failRegister = false;
  failUnregister = false;
  async getNotifications() {
    return [];
  }
  async getUnreadCount() {
    return 0;
  }
  async markAsRead() {}
  async markAllAsRead() {}
  async registerDevice(token: string, deviceId?: string | null) {
    if (this.failRegister) throw new Error('Connection error');
    this.registered.push({ token, deviceId });
  }
  async unregisterDevice(token: string) {
    if (this.failUnregister) throw new Error('Connection error');
    this.unregistered.push(token);
  }
}

const settings = AppSettingsController.instance;
let debug: MockInstance<typeof console.debug>;

function lines(): string[] {
  return debug.mock.calls.map((c: unknown[]) => c.map(String).join(' '));
}

function setup(opts: { signedIn?: boolean; registerAtStart?: (register: () => Promise<void>) => void } = {}) {
  const platform = new MemoryPushPlatform();
  platform.token = PUSH_TOKEN;
  const repository = new FakeRepository();
  const service = new NotificationService(repository, {
    platform,
    readDeviceId: async () => 'android-id-1',
    registerAtStart: opts.registerAtStart,
  });
  if (opts.signedIn ?? true) {
    UserDataFromStorage.userIsLogin = true;
    UserDataFromStorage.userTokenFromStorage = 'session-token';
  }
  return { platform, repository, service };
}

const msg = (type?: string): PushMessage => ({ data: type === undefined ? {} : { type }, notification: null });

beforeEach(() => {
  settings.resetForTests();
  UserDataFromStorage.resetForTests();
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  debug.mockRestore();
  resetFirstScreenForTests();
});

describe('NotificationService start-up', () => {
  it('asks permission, presents foreground alerts and registers a signed-in device with its identifier', async () => {
    const registrations: Array<() => Promise<void>> = [];
    const { platform, repository, service } = setup({ registerAtStart: (register) => registrations.push(register) });
    await service.initialize();
    await service.initialize();
    expect(registrations).toHaveLength(1);
    expect(repository.registered).toEqual([]);
    await registrations[0]!();
    expect(platform.autoInitEnabled).toBe(true);
    expect(platform.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
    expect(platform.foregroundPresentation).toEqual({ alert: true, badge: true, sound: true });
    expect(repository.registered).toEqual([{ token: PUSH_TOKEN, deviceId: 'android-id-1' }]);
    expect(lines()).toEqual([
      `[Push] FCM token ready (length=${PUSH_TOKEN.length}); syncing device.`,
      '[Push] Customer device registered with backend.',
    ]);
  });

  it('registers a signed-in device only once the splash is on screen', async () => {
    const { repository, service } = setup();
    await service.initialize();
    expect(repository.registered).toEqual([]);
    markSplashShown();
    await vi.waitFor(() => expect(repository.registered).toEqual([{ token: PUSH_TOKEN, deviceId: 'android-id-1' }]));
  });

  it('with the switch off: no prompt, auto-init off, no registration, the launch tap still kept once', async () => {
    await settings.setNotificationsEnabled(false);
    const { platform, repository, service } = setup();
    platform.initialMessage = msg('order_status');
    await service.initialize();
    expect(platform.calls).not.toContain('requestPermission');
    expect(platform.autoInitEnabled).toBe(false);
    expect(repository.registered).toEqual([]);
    expect(service.takePendingTap()).toEqual(msg('order_status'));
    expect(service.takePendingTap()).toBeNull();
  });

  it('a failing permission step and a failing initial message are printed without the error object', async () => {
    const { platform, service } = setup({ signedIn: false });
    platform.failing.add('requestPermission').add('getInitialMessage');
    await service.initialize();
    expect(lines()).toEqual([
      'Notification permission setup failed: requestPermission failed',
      'Initial notification unavailable: getInitialMessage failed',
    ]);
  });
});

describe('NotificationService code downloaded on start', () => {
  it('starts only once the code that goes with it is here; a failed download fails the start and the next one loads again', async () => {
    const platform = new MemoryPushPlatform();
    const repository = new FakeRepository();
    const downloads: Array<{ resolve: () => void; reject: (e: Error) => void }> = [];
    const registrations: Array<() => Promise<void>> = [];
    const service = new NotificationService(repository, {
      platform,
      readDeviceId: async () => null,
      registerAtStart: (register) => registrations.push(register),
      loadWithPlatform: () => new Promise<void>((resolve, reject) => downloads.push({ resolve, reject })),
    });
    UserDataFromStorage.userIsLogin = true;
    UserDataFromStorage.userTokenFromStorage = 'session-token';

    const first = service.initialize();
    await vi.waitFor(() => expect(downloads).toHaveLength(1));
    downloads[0]!.reject(new Error('Failed to fetch dynamically imported module'));
    await expect(first).rejects.toThrow('Failed to fetch');
    expect(platform.calls).toEqual([]);
    expect(registrations).toEqual([]);

    const second = service.initialize();
    await vi.waitFor(() => expect(downloads).toHaveLength(2));
    expect(platform.calls).toEqual([]);
    downloads[1]!.resolve();
    await second;
    await service.initialize();
    expect(platform.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
    expect(registrations).toHaveLength(1);

    const taps: PushMessage[] = [];
    service.notificationTaps.subscribe((m) => taps.push(m));
    platform.emitOpened(msg('order_status'));
    expect(taps).toEqual([msg('order_status')]);
  });

  it('a registration asked for before any start starts the platform first', async () => {
    const { platform, repository, service } = setup();
    await service.registerCurrentDevice();
    expect(platform.calls.slice(0, 3)).toEqual(['setAutoInitEnabled', 'requestPermission', 'setForegroundPresentation']);
    expect(repository.registered).toEqual([{ token: PUSH_TOKEN, deviceId: 'android-id-1' }]);
  });
});

describe('NotificationService streams', () => {
  it.each([
    ['foreground', 'emitForeground', 'foregroundMessages'],
    ['tap', 'emitOpened', 'notificationTaps'],
  ] as const)('the %s stream follows the settings rule on the type', async (_name, emit, stream) => {
    const { platform, service } = setup({ signedIn: false });
    await service.initialize();
    const got: Array<string | undefined> = [];
    const stop = service[stream].subscribe((m) => got.push(m.data['type']));
    await settings.setOrderNotificationsEnabled(false);
    platform[emit](msg('order_status'));
    platform[emit](msg('chat_message'));
    await settings.setOrderNotificationsEnabled(true);
    platform[emit](msg('driver_assigned'));
    await settings.setNotificationsEnabled(false);
    platform[emit](msg('general'));
    stop();
    await settings.setNotificationsEnabled(true);
    platform[emit](msg('general'));
    expect(got).toEqual(['chat_message', 'driver_assigned']);
  });
});

describe('NotificationService registration', () => {
  it('skips a signed-out or blank-token session', async () => {
    const { platform, service } = setup({ signedIn: false });
    UserDataFromStorage.userIsLogin = true;
    UserDataFromStorage.userTokenFromStorage = '   ';
    await service.registerCurrentDevice();
    expect(platform.calls).not.toContain('getToken');
    expect(lines()).toEqual(['[Push] Registration skipped: user is not authenticated.']);
  });

  it('skips without fetching a token while the switch is off', async () => {
    const { platform, repository, service } = setup();
    settings.notificationsEnabled.value = false;
    await service.registerCurrentDevice();
    expect(platform.calls).not.toContain('getToken');
    expect(repository.registered).toEqual([]);
    expect(lines()).toEqual(['[Push] Registration skipped: notifications are turned off.']);
  });

  it('prints "registered" only when the request succeeded', async () => {
    const { repository, service } = setup();
    repository.failRegister = true;
    await service.registerCurrentDevice();
    expect(lines()).toEqual([
      `[Push] FCM token ready (length=${PUSH_TOKEN.length}); syncing device.`,
      'Notification token sync failed: Connection error',
    ]);
    expect(lines().join('\n')).not.toContain(PUSH_TOKEN);
  });

  it('registers without a device identifier when it cannot be read', async () => {
    const platform = new MemoryPushPlatform();
    const repository = new FakeRepository();
    const service = new NotificationService(repository, {
      platform,
      readDeviceId: async () => {
        throw new Error('not implemented on web');
      },
    });
    UserDataFromStorage.userIsLogin = true;
    UserDataFromStorage.userTokenFromStorage = 'session-token';
    await service.registerCurrentDevice();
    expect(repository.registered).toEqual([{ token: 'memory-push-token', deviceId: null }]);
    expect(lines()).toContain('Device identifier unavailable: not implemented on web');
  });

  it('a refreshed token is registered only while signed in with the switch on', async () => {
    const { platform, repository, service } = setup();
    await service.initialize();
    repository.registered = [];
    platform.emitTokenRefresh('fresh-token');
    await vi.waitFor(() => expect(repository.registered).toEqual([{ token: 'fresh-token', deviceId: 'android-id-1' }]));
    settings.notificationsEnabled.value = false;
    platform.emitTokenRefresh('another-token');
    await new Promise((r) => setTimeout(r, 0));
    expect(repository.registered).toHaveLength(1);
  });
});

describe('NotificationService master switch', () => {
  it('off: stores the switch, removes the device, turns auto-init off and deletes the token', async () => {
    const { platform, repository, service } = setup();
    await service.initialize();
    platform.calls.length = 0;
    await service.setNotificationsEnabled(false);
    expect(settings.notificationsEnabled.value).toBe(false);
    expect(repository.unregistered).toEqual([PUSH_TOKEN]);
    expect(platform.autoInitEnabled).toBe(false);
    expect(platform.calls).toEqual(['getToken', 'setAutoInitEnabled', 'deleteToken']);
    expect(platform.token).toBeNull();
  });

  it('off with the backend unreachable still deletes the token and prints the failure', async () => {
    const { platform, repository, service } = setup();
    repository.failUnregister = true;
    await service.setNotificationsEnabled(false);
    expect(platform.token).toBeNull();
    expect(lines()).toEqual(['Notification unregister failed: Connection error']);
  });

  it('on: auto-init on, permission, then registration', async () => {
    await settings.setNotificationsEnabled(false);
    const { platform, repository, service } = setup();
    await service.setNotificationsEnabled(true);
    expect(platform.autoInitEnabled).toBe(true);
    expect(platform.calls.slice(0, 3)).toEqual(['setAutoInitEnabled', 'requestPermission', 'setForegroundPresentation']);
    expect(repository.registered).toEqual([{ token: PUSH_TOKEN, deviceId: 'android-id-1' }]);
  });
});
