/** How a cart line's picture is drawn. The stored form is the member name. */
export enum CartItemVisualType {
  image = 'image',
  fries = 'fries',
}

/** One cart line. Compared by value over all nine fields. */
export class CartItemEntity {
  constructor(
    readonly menuItemId: string,
    readonly vendorId: number,
    readonly title: string,
    readonly subtitle: string,
    /** Shekels. */
    readonly unitPrice: number,
    readonly quantity: number,
    readonly visualType: CartItemVisualType,
    readonly imagePath: string | null,
    readonly customerNote: string,
  ) {}

  copyWith(changes: { quantity?: number; customerNote?: string }): CartItemEntity {
    return new CartItemEntity(
      this.menuItemId,
      this.vendorId,
      this.title,
      this.subtitle,
      this.unitPrice,
      changes.quantity ?? this.quantity,
      this.visualType,
      this.imagePath,
      changes.customerNote ?? this.customerNote,
    );
  }
}

/** The nine fields of a line in constructor order (to build an entity or a model from another line). */
export function cartItemFields(e: CartItemEntity): ConstructorParameters<typeof CartItemEntity> {
  return [e.menuItemId, e.vendorId, e.title, e.subtitle, e.unitPrice, e.quantity, e.visualType, e.imagePath, e.customerNote];
}
