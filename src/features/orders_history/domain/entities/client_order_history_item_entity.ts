import { CurrencyFormatter } from '@/core/helper/utils/currency_formatter';

/** One line of a past order. Compared by value. */
export class ClientOrderHistoryItemEntity {
  constructor(
    readonly menuItemId: number,
    readonly quantity: number,
    readonly name: string,
    /** Shekels, the price of one unit. */
    readonly unitPrice: number,
    readonly notes: string,
    readonly imageUrl: string,
  ) {}

  get priceLabel(): string {
    return CurrencyFormatter.format(this.unitPrice);
  }

  /** 3 gives "3x". */
  get quantityLabel(): string {
    return `${this.quantity}x`;
  }
}
