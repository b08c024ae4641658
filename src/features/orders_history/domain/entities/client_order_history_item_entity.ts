import { CurrencyFormatter } from '@/core/helper/utils/currency_formatter';

/** The fields of one line of a past order, as read and as shown. */
export interface ClientOrderHistoryItemFields {
  menuItemId: number;
  quantity: number;
  name: string;
  unitPrice: number;
  notes: string;
  imageUrl: string;
}

/** One line of a past order. Compared by value. */
export class ClientOrderHistoryItemEntity {
  readonly menuItemId: number;
  readonly quantity: number;
  readonly name: string;
  readonly unitPrice: number;
  readonly notes: string;
  readonly imageUrl: string;

  constructor(f: ClientOrderHistoryItemFields) {
    this.menuItemId = f.menuItemId;
    this.quantity = f.quantity;
    this.name = f.name;
    this.unitPrice = f.unitPrice;
    this.notes = f.notes;
    this.imageUrl = f.imageUrl;
  }

  get priceLabel(): string {
    return CurrencyFormatter.format(this.unitPrice);
  }

  /** 3 gives "3x". */
  get quantityLabel(): string {
    return `${this.quantity}x`;
  }
}
