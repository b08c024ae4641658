import { firstMatching, parseWholeNumber } from '@/core/helper/utils/json_reader';
import type { PushMessage } from '@/core/helper/services/notification_service';

/** The page a push leads to: tracking, the history (orders, or one courier request) or the inbox. A push never names an address or a screen itself. */
export type PushRoute =
  | { readonly page: 'customer-live-order'; readonly orderId: number }
  | { readonly page: 'orders-tab'; readonly deliveryRequestId: number | null }
  | { readonly page: 'notifications' };

const ORDER_TYPES: ReadonlySet<string> = new Set(['order_status', 'driver_assigned']);
const DELIVERY_REQUEST_TYPE = 'delivery_request_status';
/**
 * Rule "first present" with the empty text counted as absent: a platform turns a data value that was null
 * into "", so "order_id": null still falls back to "orderId".
 */
const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '';

/** A whole number of at least 1 written as text; anything else (blank, "abc", "1.5", "0", "-3") is no id. */
function readPushId(data: PushMessage['data'], keys: readonly string[]): number | null {
  const value = firstMatching(data, keys, hasValue);
  const id = typeof value === 'string' ? parseWholeNumber(value) : null;
  return id !== null && id >= 1 ? id : null;
}

/** The page of a tapped push, chosen from its data "type" (compared exactly) and its ids. */
export function pushRouteFor(message: PushMessage): PushRoute {
  const { data } = message;
  const type = data['type'];
  if (type !== undefined && ORDER_TYPES.has(type)) {
    const orderId = readPushId(data, ['order_id', 'orderId']);
    return orderId !== null ? { page: 'customer-live-order', orderId } : { page: 'orders-tab', deliveryRequestId: null };
  }
  if (type === DELIVERY_REQUEST_TYPE) {
    return { page: 'orders-tab', deliveryRequestId: readPushId(data, ['delivery_request_id', 'deliveryRequestId']) };
  }
  return { page: 'notifications' };
}

/** The text of a foreground push's snack bar: title and body that are not empty, one per line; null for none. */
export function foregroundPushText(message: PushMessage): string | null {
  const title = message.notification?.title ?? message.data['title'];
  const body = message.notification?.body ?? message.data['body'];
  const parts = [title, body].filter((part): part is string => typeof part === 'string' && part !== '');
  return parts.length > 0 ? parts.join('\n') : null;
}
