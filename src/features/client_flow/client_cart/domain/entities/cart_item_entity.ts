import { recordClass, type RecordKeys } from '@/core/helper/utils/record_class';

/** How a cart line's picture is drawn. The stored form is the member name. */
export enum CartItemVisualType {
  image = 'image',
  fries = 'fries',
}

/** The nine fields of a cart line, in their order. */
export interface CartItemFields {
  menuItemId: string;
  vendorId: number;
  title: string;
  subtitle: string;
  unitPrice: number;
  quantity: number;
  visualType: CartItemVisualType;
  imagePath: string | null;
  customerNote: string;
}

const CART_ITEM_KEYS: RecordKeys<CartItemFields> = {
  menuItemId: true,
  vendorId: true,
  title: true,
  subtitle: true,
  unitPrice: true,
  quantity: true,
  visualType: true,
  imagePath: true,
  customerNote: true,
};

/** One cart line. Compared by value over all nine fields. */
export class CartItemEntity extends recordClass<CartItemFields>(CART_ITEM_KEYS) {
  copyWith(changes: { quantity?: number; customerNote?: string }): CartItemEntity {
    return new CartItemEntity({
      ...this,
      quantity: changes.quantity ?? this.quantity,
      customerNote: changes.customerNote ?? this.customerNote,
    });
  }
}
