import { readWholeNumber } from '../../customer_experience/customer_experience_values';
import type { CartItemEntity } from './entities/cart_item_entity';

export interface OrderLineBody {
  menu_item_id: number;
  quantity: number;
  notes: string;
}

/** The order's "items": lines whose menu-item id is not a whole number are left out. */
export function orderLines(lines: readonly CartItemEntity[]): OrderLineBody[] {
  const out: OrderLineBody[] = [];
  for (const line of lines) {
    const id = readWholeNumber(line.menuItemId) ?? 0;
    if (id <= 0) continue;
    out.push({ menu_item_id: id, quantity: line.quantity, notes: line.customerNote.trim() });
  }
  return out;
}

