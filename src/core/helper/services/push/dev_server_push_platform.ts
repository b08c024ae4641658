import { BuildSettings } from '@/core/helper/utils/build_settings';
import { secretStore } from '@/core/helper/utils/secret_store';
import { PushPlatformStreams, toPushMessage, type PushMessage, type PushPermission, type PushPlatform } from './push_platform';

const RECONNECT_MS = 1500;

/**
 * The web build's messaging platform: the development backend hands out a device push token
 * (POST /dev-push/token) and sends pushes for it as server-sent events on GET /dev-push/stream, which
 * is read with the token as the bearer token (kept out of the address, so it is never logged).
 * Events "message" are received in the foreground; events "opened" stand for a tapped notification.
 * Like a device's token, the push token is kept across launches; a tapped push that launched the app
 * waits on the backend for that token (POST /dev-push/launch hands it out once).
 */
const TOKEN_KEY = 'devPushToken';

export class DevServerPushPlatform extends PushPlatformStreams implements PushPlatform {
  private token: string | null = null;
  private autoInit = true;
  private abort: AbortController | null = null;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly origin: string = BuildSettings.backendOrigin()) {
    super();
  }

  async requestPermission(): Promise<PushPermission> {
    return 'granted';
  }

  async setForegroundPresentation(_options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void> {
    // Foreground messages are handed to the app, which shows them itself.
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.autoInit = enabled;
    if (!enabled) this.stopStream();
    else if (this.token) this.startStream();
  }

  async getToken(): Promise<string | null> {
    if (!this.token) this.token = await this.storedToken();
    if (!this.token) {
      const response = await fetch(`${this.origin}/dev-push/token`, { method: 'POST' });
      if (!response.ok) throw new Error(`Push token request failed with status ${response.status}`);
      const body = (await response.json()) as unknown;
      const token = body !== null && typeof body === 'object' ? (body as Record<string, unknown>)['token'] : undefined;
      if (typeof token !== 'string' || token.trim() === '') return null;
      this.token = token;
      await secretStore().set(TOKEN_KEY, token);
    }
    this.startStream();
    return this.token;
  }

  async deleteToken(): Promise<void> {
    const token = this.token ?? (await this.storedToken());
    this.token = null;
    this.stopStream();
    await secretStore().remove(TOKEN_KEY);
    if (!token) return;
    await fetch(`${this.origin}/dev-push/token`, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${token}` },
    });
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const token = await this.storedToken();
    if (!token) return null;
    const response = await fetch(`${this.origin}/dev-push/launch`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    });
    if (!response.ok) throw new Error(`Launch push request failed with status ${response.status}`);
    const body = (await response.json()) as unknown;
    const message = body !== null && typeof body === 'object' ? (body as Record<string, unknown>)['message'] : null;
    return toPushMessage(message);
  }

  private async storedToken(): Promise<string | null> {
    const stored = await secretStore().get(TOKEN_KEY);
    return stored && stored.trim() !== '' ? stored : null;
  }

  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {
    // A web page receives nothing while it is closed.
  }

  private stopStream(): void {
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    this.abort?.abort();
    this.abort = null;
  }

  private startStream(): void {
    if (this.abort || !this.token || !this.autoInit) return;
    const token = this.token;
    const abort = new AbortController();
    this.abort = abort;
    void this.readStream(token, abort.signal).finally(() => {
      if (this.abort !== abort) return;
      this.abort = null;
      if (this.token === token && this.autoInit) {
        this.reconnectTimer = setTimeout(() => {
          this.reconnectTimer = null;
          this.startStream();
        }, RECONNECT_MS);
      }
    });
  }

  private async readStream(token: string, signal: AbortSignal): Promise<void> {
    try {
      const response = await fetch(`${this.origin}/dev-push/stream`, {
        headers: { Authorization: `Bearer ${token}`, Accept: 'text/event-stream' },
        signal,
      });
      if (!response.ok || !response.body) return;
      const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
      let buffer = '';
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        buffer += value;
        let end = buffer.indexOf('\n\n');
        while (end >= 0) {
          this.dispatch(buffer.slice(0, end));
          buffer = buffer.slice(end + 2);
          end = buffer.indexOf('\n\n');
        }
      }
    } catch {
      // A lost connection: the caller reconnects.
    }
  }

  private dispatch(block: string): void {
    let event = 'message';
    const data: string[] = [];
    for (const line of block.split('\n')) {
      if (line.startsWith('event:')) event = line.slice(6).trim();
      else if (line.startsWith('data:')) data.push(line.slice(5).trimStart());
    }
    if (data.length === 0) return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(data.join('\n'));
    } catch {
      return;
    }
    const message = toPushMessage(parsed);
    if (!message) return;
    if (event === 'opened') this.opened.add(message);
    else if (event === 'message') this.foreground.add(message);
  }
}
