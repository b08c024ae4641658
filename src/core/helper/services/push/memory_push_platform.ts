/*
 * Implements the push platform with plain fields and no native or network calls. A test sets the
 * answers in advance, makes chosen operations fail through the failing set, and reads back what
 * the caller passed in. The emit methods feed the inherited streams directly, whatever
 * autoInitEnabled says.
 */
import { PushPlatformStreams, type PushMessage, type PushPermission, type PushPlatform } from './push_platform';

/** An in-memory messaging platform for tests: every call is recorded and messages are pushed by hand. */
export class MemoryPushPlatform extends PushPlatformStreams implements PushPlatform {
  permission: PushPermission = 'granted';
  token: string | null = 'memory-push-token';
  /**
   * Null means the switch was never set, which a test can tell apart from an explicit false.
   */
  autoInitEnabled: boolean | null = null;
  foregroundPresentation: { alert: boolean; badge: boolean; sound: boolean } | null = null;
  initialMessage: PushMessage | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  readonly calls: string[] = [];
  /** Set to make the named operation fail. */
  failing = new Set<
    'requestPermission' | 'setForegroundPresentation' | 'setAutoInitEnabled' | 'getToken' | 'deleteToken' | 'getInitialMessage'
  >();

  /**
   * Runs before the operation touches any state, so a failing deleteToken() is still listed in
   * calls but leaves the token in place. Inside the async methods the throw becomes a rejected
   * promise.
   */
  private check(name: Parameters<MemoryPushPlatform['failing']['add']>[0]): void {
    this.calls.push(name);
    if (this.failing.has(name)) throw new Error(`${name} failed`);
  }

  async requestPermission(): Promise<PushPermission> {
    this.check('requestPermission');
    return this.permission;
  }
  async setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void> {
    this.check('setForegroundPresentation');
    this.foregroundPresentation = options;
  }
  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.check('setAutoInitEnabled');
    this.autoInitEnabled = enabled;
  }
  async getToken(): Promise<string | null> {
    this.check('getToken');
    return this.token;
  }
  async deleteToken(): Promise<void> {
    this.check('deleteToken');
    this.token = null;
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    this.check('getInitialMessage');
    // Reading does not clear the message, so a repeated call returns it again.
    return this.initialMessage;
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  // Test side.
  emitForeground(message: PushMessage): void {
    this.foreground.add(message);
  }
  emitOpened(message: PushMessage): void {
    this.opened.add(message);
  }
  emitTokenRefresh(token: string): void {
    // Stored before the listeners run, so one that calls getToken() already gets the new token.
    this.token = token;
    this.refresh.add(token);
  }
}
