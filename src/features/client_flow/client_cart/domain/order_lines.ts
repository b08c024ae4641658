import { parseStrictInt } from '@/core/helper/utils/json_reader';
import type { CartItemEntity } from './entities/cart_item_entity';

interface OrderLineBody {
  menu_item_id: number;
  quantity: number;
  notes: string;
}

/** A menu-item id that can be ordered: a whole number >= 1 written in decimal (never truncated). */
function orderableMenuItemId(id: string): number | null {
  const n = parseStrictInt(/^\s*\d+\s*$/.test(id) ? id : '');
  return n !== null && n >= 1 ? n : null;
}

/** A cart line the cart keeps: an orderable menu-item id and a vendor id >= 1. */
export function isOrderableLine(line: Pick<CartItemEntity, 'menuItemId' | 'vendorId'>): boolean {
  return orderableMenuItemId(line.menuItemId) !== null && Number.isSafeInteger(line.vendorId) && line.vendorId >= 1;
}

/** The order's "items": one per line with an orderable id (the cart keeps no other lines). */
export function orderLines(lines: readonly CartItemEntity[]): OrderLineBody[] {
  const out: OrderLineBody[] = [];
  for (const line of lines) {
    const id = orderableMenuItemId(line.menuItemId);
    if (id === null) continue;
    out.push({ menu_item_id: id, quantity: line.quantity, notes: line.customerNote.trim() });
  }
  return out;
}
