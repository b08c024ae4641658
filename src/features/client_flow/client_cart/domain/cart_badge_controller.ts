import { ValueNotifier } from '@/core/helper/utils/cubit';
import type { CartItemEntity } from './entities/cart_item_entity';
import { agorotToShekels, linesAgorot } from './cart_money';

/** The cart's item count and total (without fees) for every bar that shows a cart badge. */
export class CartBadgeController {
  private static current: CartBadgeController | null = null;

  static get instance(): CartBadgeController {
    if (!this.current) this.current = new CartBadgeController();
    return this.current;
  }

  /** Sum of the lines' quantities. */
  readonly count = new ValueNotifier<number>(0);
  /** Sum of unit price times quantity, in shekels, without fees. */
  readonly total = new ValueNotifier<number>(0.0);

  private constructor() {}

  sync(lines: readonly CartItemEntity[]): void {
    let count = 0;
    for (const line of lines) count += line.quantity;
    this.count.value = count;
    this.total.value = agorotToShekels(linesAgorot(lines));
  }
}

/** The text of a count badge: none below 1, the number up to 99, "99+" from 100. */
export function countBadgeText(count: number): string | null {
  if (!(count >= 1)) return null;
  return count >= 100 ? '99+' : String(Math.trunc(count));
}
