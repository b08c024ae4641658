import { CurrencyFormatter } from '@/core/helper/utils/currency_formatter';
import { recordClass, type RecordKeys } from '@/core/helper/utils/record_class';

/** The fields of one line of a past order, as read and as shown. */
export interface ClientOrderHistoryItemFields {
  menuItemId: number;
  quantity: number;
  name: string;
  unitPrice: number;
  notes: string;
  imageUrl: string;
}

/** The keys of `ClientOrderHistoryItemFields`, in their order. */
export const CLIENT_ORDER_HISTORY_ITEM_KEYS: RecordKeys<ClientOrderHistoryItemFields> = {
  menuItemId: true,
  quantity: true,
  name: true,
  unitPrice: true,
  notes: true,
  imageUrl: true,
};

/** One line of a past order. Compared by value. */
export class ClientOrderHistoryItemEntity extends recordClass<ClientOrderHistoryItemFields>(CLIENT_ORDER_HISTORY_ITEM_KEYS) {
  get priceLabel(): string {
    return CurrencyFormatter.format(this.unitPrice);
  }

  /** 3 gives "3x". */
  get quantityLabel(): string {
    return `${this.quantity}x`;
  }
}
