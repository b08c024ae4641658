import { addChatMessage, type DevLive } from './live_tracking';
import type { DevState } from './state';

/**
 * The courier answers a customer's chat message a little later, so the chat is alive on the devserver.
 * A reply is due `replyDelayMs` after the customer's message and is added the next time the chat is read
 * (no timer runs on its own). Test mode can set the delay, 0 making it immediate.
 */
interface PendingReply {
  dueAt: number;
  text: string;
}

interface CourierChatSlot {
  replyDelayMs: number;
  pending: WeakMap<DevLive, PendingReply[]>;
}

export const DEFAULT_COURIER_REPLY_DELAY_MS = 3000;

export function courierChatSlot(state: DevState): CourierChatSlot {
  return state.slot<CourierChatSlot>('courier_chat', () => ({
    replyDelayMs: DEFAULT_COURIER_REPLY_DELAY_MS,
    pending: new WeakMap(),
  }));
}

const HEBREW = /[\u0590-\u05FF]/;
const ARABIC = /[\u0600-\u06FF]/;

/** The courier's answer, in the language the customer wrote in. */
export function courierReplyText(message: string): string {
  if (HEBREW.test(message)) return 'קיבלתי, תודה! אני בדרך.';
  if (ARABIC.test(message)) return 'وصلتني رسالتك، شكرًا! أنا في الطريق.';
  return 'Got it, thanks! I am on my way.';
}

/** After a customer's message: the courier (when the order has one) answers after the delay. */
export function scheduleCourierReply(state: DevState, live: DevLive, message: string, now = Date.now()): void {
  if (!live.courier) return;
  const slot = courierChatSlot(state);
  const list = slot.pending.get(live) ?? [];
  list.push({ dueAt: now + slot.replyDelayMs, text: courierReplyText(message) });
  slot.pending.set(live, list);
}

/** Adds the replies that are due to the chat, oldest first. */
export function deliverDueReplies(state: DevState, live: DevLive, now = Date.now()): void {
  const slot = courierChatSlot(state);
  const list = slot.pending.get(live);
  if (!list || list.length === 0) return;
  const due = list.filter((r) => r.dueAt <= now);
  if (due.length === 0) return;
  slot.pending.set(
    live,
    list.filter((r) => r.dueAt > now),
  );
  for (const reply of due) addChatMessage(live, 'driver', reply.text, new Date(reply.dueAt));
}
