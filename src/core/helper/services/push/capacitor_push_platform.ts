import { FirebaseMessaging, type Notification as NativeNotification } from '@capacitor-firebase/messaging';
import type { PluginListenerHandle } from '@capacitor/core';
import { PushPlatformStreams, toPushData, type PushMessage, type PushPermission, type PushPlatform } from './push_platform';

function fromNative(n: NativeNotification): PushMessage {
  return {
    messageId: n.id,
    data: toPushData(n.data),
    notification: n.title !== undefined || n.body !== undefined ? { title: n.title, body: n.body } : null,
  };
}

/**
 * Firebase Cloud Messaging on the device through @capacitor-firebase/messaging.
 *
 * The plugin differs from the messaging client in three places:
 * - Automatic initialisation: it has no run-time switch (on Android it is the manifest entry
 *   "firebase_messaging_auto_init_enabled"). While the service has turned it off, this class ignores
 *   token refreshes, so nothing is registered on its own; the service also deletes the token, and a new
 *   one is only fetched when it asks for one after the switch is turned back on.
 * - Foreground presentation: the plugin reads it from the app's Capacitor configuration
 *   ("presentationOptions", used on iOS only); on Android a message received in the foreground is not
 *   shown by the system but reported to the app, which shows it itself. The call is therefore a no-op.
 * - The launch tap: the plugin has no "initial message" call. The native side keeps the tap that opened
 *   the app until a listener for "notificationActionPerformed" is attached and then sends it while it
 *   handles that attachment. This class attaches the listener when it is created and keeps every tap
 *   reported before getInitialMessage() is answered as the launch tap (later ones are ordinary taps). getInitialMessage()
 *   waits for one native call that is sent after the attachment: the bridge answers calls in order, so
 *   by the time that answer arrives the kept tap has arrived too, whether or not other native calls
 *   (the permission prompt) came in between.
 */
export class CapacitorPushPlatform extends PushPlatformStreams implements PushPlatform {
  private autoInit = true;
  private launchWindowOpen = true;
  private launchTap: PushMessage | null = null;
  private readonly attached: Promise<PluginListenerHandle[]>;

  constructor() {
    super();
    this.attached = Promise.all([
      FirebaseMessaging.addListener('notificationActionPerformed', (event) => {
        const message = fromNative(event.notification);
        if (this.launchWindowOpen && !this.launchTap) {
          this.launchTap = message;
          return;
        }
        this.opened.add(message);
      }),
      FirebaseMessaging.addListener('notificationReceived', (event) => {
        this.foreground.add(fromNative(event.notification));
      }),
      FirebaseMessaging.addListener('tokenReceived', (event) => {
        if (this.autoInit && event.token) this.refresh.add(event.token);
      }),
    ]);
    // A failure to attach is reported by getInitialMessage(), which awaits this; until then it must
    // not surface as an unhandled rejection.
    this.attached.catch(() => undefined);
  }

  async requestPermission(): Promise<PushPermission> {
    const status = await FirebaseMessaging.requestPermissions();
    return status.receive === 'granted' ? 'granted' : status.receive === 'denied' ? 'denied' : 'prompt';
  }

  async setForegroundPresentation(_options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void> {
    // Taken from the Capacitor configuration by the plugin; see the class comment.
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.autoInit = enabled;
  }

  async getToken(): Promise<string | null> {
    const result = await FirebaseMessaging.getToken();
    return result.token ? result.token : null;
  }

  async deleteToken(): Promise<void> {
    await FirebaseMessaging.deleteToken();
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    try {
      await this.attached;
      // Answered after the native side has handled the attachment, and so after the kept tap.
      await FirebaseMessaging.checkPermissions().catch(() => undefined);
    } finally {
      this.launchWindowOpen = false;
    }
    const tap = this.launchTap;
    this.launchTap = null;
    return tap;
  }

  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {
    // Messages that arrive while the app is in the background are shown by the system; the app does
    // nothing with them until one is tapped.
  }
}
