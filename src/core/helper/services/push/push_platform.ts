import { MessageStream } from './message_stream';

/** A push message: its data map (keys and values as texts) and an optional notification block. */
export interface PushMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string } | null;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

/**
 * The messaging platform as the push service uses it. Implementations: CapacitorPushPlatform (the
 * device), DevServerPushPlatform (the web build against the development backend), MemoryPushPlatform
 * (unit tests).
 */
export interface PushPlatform {
  requestPermission(): Promise<PushPermission>;
  /** Show alert, update the badge and play the sound for messages received in the foreground. */
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** The device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages opened from a notification while the app was running in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification tap launched the app, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Registers the handler of messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/** Turns a platform's loose data map into texts ("" for null). */
export function toPushData(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return out;
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    if (v === undefined || v === null) out[key] = '';
    else if (typeof v === 'string') out[key] = v;
    else if (typeof v === 'number' || typeof v === 'boolean') out[key] = String(v);
    else {
      try {
        out[key] = JSON.stringify(v) ?? '';
      } catch {
        out[key] = '';
      }
    }
  }
  return out;
}

/** Reads a message object ({data, notification, messageId}) as sent by the platform or the devserver. */
export function toPushMessage(value: unknown): PushMessage | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const m = value as Record<string, unknown>;
  const n = m['notification'];
  let notification: PushMessage['notification'] = null;
  if (n !== null && typeof n === 'object' && !Array.isArray(n)) {
    const nm = n as Record<string, unknown>;
    notification = {
      title: typeof nm['title'] === 'string' ? nm['title'] : undefined,
      body: typeof nm['body'] === 'string' ? nm['body'] : undefined,
    };
  }
  const id = m['messageId'] ?? m['id'];
  return {
    messageId: typeof id === 'string' ? id : undefined,
    data: toPushData(m['data']),
    notification,
  };
}

/** The three streams every platform reports through, and the subscriptions of the PushPlatform interface. */
export abstract class PushPlatformStreams {
  protected readonly refresh = new MessageStream<string>();
  protected readonly foreground = new MessageStream<PushMessage>();
  protected readonly opened = new MessageStream<PushMessage>();

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.refresh.subscribe(listener);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    return this.foreground.subscribe(listener);
  }

  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    return this.opened.subscribe(listener);
  }
}
