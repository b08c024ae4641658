import {
  asList,
  asMap,
  firstPresent,
  parseDateTime,
  parseWholeNumber,
  rawText,
  truncatedWholeNumber as readWholeNumber,
} from '@/core/helper/utils/json_reader';
import { isFinalOrderStatus, normalizeStatus } from './order_status';

/** The customer's newest open order as the home's card shows it. */
export interface ActiveOrder {
  readonly id: number;
  /** Trimmed and lower-cased. */
  readonly status: string;
  readonly createdAt: Date | null;
  readonly driverName: string;
  readonly etaMinutes: number | null;
}

/** A whole number ≥ 1 written as a number or as text; anything else (12.5, "12abc", 0) gives 0. */
function readOrderId(v: unknown): number {
  if (v === undefined || v === null) return 0;
  const id = typeof v === 'number' ? (Number.isSafeInteger(v) ? v : null) : parseWholeNumber(rawText(v));
  return id !== null && id >= 1 ? id : 0;
}

function fromMap(map: Record<string, unknown>): ActiveOrder {
  const status = map.status;
  return {
    id: readOrderId(firstPresent(map, ['id', 'order_id'])),
    status: normalizeStatus(status === undefined || status === null ? 'pending' : rawText(status)),
    createdAt: parseDateTime(rawText(map.created_at)),
    driverName: rawText(map.driver_name),
    etaMinutes: null,
  };
}

/**
 * The newest open order of the open-orders reply: the list itself or under "orders", "data" or "items";
 * orders without an id of 1 or more and final ones are dropped; newest first by creation time (none counts as 1970).
 */
export function firstActiveOrder(body: unknown): ActiveOrder | null {
  let list: unknown = body;
  const map = asMap(body);
  if (map) list = firstPresent(map, ['orders', 'data', 'items']) ?? [];
  const items = asList(list);
  if (!items) return null;
  const open: ActiveOrder[] = [];
  for (const item of items) {
    const m = asMap(item);
    if (!m) continue;
    const order = fromMap(m);
    if (order.id < 1 || isFinalOrderStatus(order.status)) continue;
    open.push(order);
  }
  open.sort((a, b) => (b.createdAt?.getTime() ?? 0) - (a.createdAt?.getTime() ?? 0));
  return open[0] ?? null;
}

/** The order with its live data: status, courier name and estimate (a body without an estimate clears it). */
export function mergeLive(order: ActiveOrder, body: unknown): ActiveOrder {
  const map = asMap(body);
  if (!map) return order;
  const status = map.status;
  const driver = asMap(map.driver);
  let driverName = order.driverName;
  if (driver && driver.name !== undefined && driver.name !== null) driverName = rawText(driver.name);
  const eta = firstPresent(map, ['eta_minutes', 'eta']);
  return {
    ...order,
    status: status === undefined || status === null ? order.status : normalizeStatus(rawText(status)),
    driverName,
    etaMinutes: eta === undefined ? null : readWholeNumber(eta),
  };
}
