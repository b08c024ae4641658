import type { DateTimeFields } from '@/core/helper/utils/json_reader';

/** How the history groups a server status: the badge colours by it. */
export enum ClientOrderHistoryStatus {
  inProgress = 'inProgress',
  delivered = 'delivered',
  cancelled = 'cancelled',
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of the fields as read (no time-zone conversion). */
export function formatTime(f: DateTimeFields): string {
  return `${two(f.hour)}:${two(f.minute)}`;
}

/** "MMM d, yyyy • HH:mm" of the fields as read (no time-zone conversion). */
export function formatDateTime(f: DateTimeFields): string {
  return `${MONTHS[f.month - 1]} ${f.day}, ${String(f.year).padStart(4, '0')} • ${formatTime(f)}`;
}

const STATUS_KEY = 'client_flow.orders.statuses.';

export function mapHistoryStatus(status: string): ClientOrderHistoryStatus {
  const s = status.toLowerCase();
  if (s === 'delivered' || s === 'completed') return ClientOrderHistoryStatus.delivered;
  if (s === 'cancelled' || s === 'canceled') return ClientOrderHistoryStatus.cancelled;
  return ClientOrderHistoryStatus.inProgress;
}

/** [status label, kitchen label] endings by the status in lower case. */
const LABELS: Record<string, [string, string]> = {
  pending: ['pending', 'pending'],
  accepted: ['accepted', 'accepted'],
  preparing: ['preparing', 'preparing'],
  ready_for_pickup: ['ready_for_pickup', 'ready'],
  picked_up: ['picked_up', 'ready'],
  out_for_delivery: ['picked_up', 'ready'],
  delivered_to_customer: ['delivered_to_customer', 'ready'],
  delivered: ['delivered', 'ready'],
  completed: ['delivered', 'ready'],
  cancelled: ['cancelled', 'cancelled'],
  canceled: ['cancelled', 'cancelled'],
};

function labels(status: string): [string, string] {
  const own = Object.prototype.hasOwnProperty.call(LABELS, status.toLowerCase());
  return (own ? LABELS[status.toLowerCase()] : undefined) ?? ['in_progress', 'ready'];
}

export function orderStatusLabel(status: string): string {
  return STATUS_KEY + labels(status)[0];
}

export function kitchenLabel(status: string): string {
  return STATUS_KEY + labels(status)[1];
}

export function deliveryLabel(status: string, deliveredAt: DateTimeFields | null, driverName: string): string {
  const mapped = mapHistoryStatus(status);
  if (mapped === ClientOrderHistoryStatus.cancelled) return `${STATUS_KEY}cancelled`;
  if (mapped === ClientOrderHistoryStatus.delivered) return deliveredAt ? formatTime(deliveredAt) : `${STATUS_KEY}delivered`;
  const s = status.toLowerCase();
  if (s === 'delivered_to_customer') return `${STATUS_KEY}delivered_to_customer`;
  if (s === 'picked_up' || s === 'out_for_delivery') return `${STATUS_KEY}picked_up`;
  if (s === 'ready_for_pickup') return `${STATUS_KEY}ready_for_pickup`;
  return driverName !== '' ? `${STATUS_KEY}in_progress` : `${STATUS_KEY}waiting_driver`;
}

const FINAL_STATUSES = new Set(['delivered', 'completed', 'cancelled', 'canceled', 'rejected']);

/** A courier request in one of these statuses is over: no way to the tracking screen. */
export function isFinalStatus(status: string): boolean {
  return FINAL_STATUSES.has(status.trim().toLowerCase());
}
