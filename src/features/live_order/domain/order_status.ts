import { tKey } from '@/core/helper/resources/localization';

/** The order status vocabulary shared by the home card, the tracking screen and the history. */

/** Trimmed and lower-cased, as every comparison of a status wants it. */
export function normalizeStatus(status: string): string {
  return status.trim().toLowerCase();
}

const FINAL_ORDER_STATUSES = new Set(['delivered', 'completed', 'cancelled', 'canceled']);

/** Delivered, completed or cancelled (either spelling). */
export function isFinalOrderStatus(status: string): boolean {
  return FINAL_ORDER_STATUSES.has(normalizeStatus(status));
}

export function isCancelledStatus(status: string): boolean {
  const s = normalizeStatus(status);
  return s === 'cancelled' || s === 'canceled';
}

const STATUS_LABEL_KEYS: Record<string, string> = {
  pending: tKey('live_order.status.pending'),
  accepted: tKey('live_order.status.accepted'),
  preparing: tKey('live_order.status.preparing'),
  ready_for_pickup: tKey('live_order.status.ready_for_pickup'),
  picked_up: tKey('live_order.status.picked_up'),
  out_for_delivery: tKey('live_order.status.picked_up'),
  delivered_to_customer: tKey('live_order.status.delivered_to_customer'),
  delivered: tKey('live_order.status.delivered'),
  cancelled: tKey('live_order.status.cancelled'),
  canceled: tKey('live_order.status.cancelled'),
};

/** The tracking screen's label key of a status; any text outside the vocabulary reads "updating". */
export function statusLabelKey(status: string): string {
  return STATUS_LABEL_KEYS[normalizeStatus(status)] ?? tKey('live_order.updating');
}

/** The six progress steps, in order. */
export const PROGRESS_STEPS = ['accepted', 'preparing', 'ready_for_pickup', 'picked_up', 'delivered_to_customer', 'delivered'] as const;

/** The status's step (0 to 5), or -1 when it is none of them ("pending" and unknown texts included). */
export function progressIndex(status: string): number {
  let s = normalizeStatus(status);
  if (s === 'out_for_delivery') s = 'picked_up';
  return (PROGRESS_STEPS as readonly string[]).indexOf(s);
}

const COURIER_SPEED_STATUSES = new Set(['picked_up', 'out_for_delivery', 'delivered_to_customer']);

/** The courier has the order: the arrival estimate uses the courier's speed. */
export function isCourierCarrying(status: string): boolean {
  return COURIER_SPEED_STATUSES.has(normalizeStatus(status));
}
