import type { MessageStream } from './message_stream';
import type { PushMessage } from './push_platform';

interface PushDebugHook {
  /** Every message the foreground stream delivered, oldest first. */
  foreground: PushMessage[];
  /** Every message the tap stream delivered. */
  taps: PushMessage[];
}

declare global {
  interface Window {
    __zelvoDebug?: { push?: PushDebugHook } & Record<string, unknown>;
  }
}

/**
 * Development and test builds only: records what the push service's streams deliver on
 * window.__zelvoDebug.push, so that end-to-end tests can see a push arrive.
 */
export function installPushDebugHook(streams: {
  foregroundMessages: Pick<MessageStream<PushMessage>, 'subscribe'>;
  notificationTaps: Pick<MessageStream<PushMessage>, 'subscribe'>;
}): void {
  if (typeof window === 'undefined') return;
  const hook: PushDebugHook = { foreground: [], taps: [] };
  window.__zelvoDebug = { ...(window.__zelvoDebug ?? {}), push: hook };
  streams.foregroundMessages.subscribe((m) => hook.foreground.push(m));
  streams.notificationTaps.subscribe((m) => hook.taps.push(m));
}
