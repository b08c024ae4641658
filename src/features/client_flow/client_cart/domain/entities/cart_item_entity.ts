/** How a cart line's picture is drawn. The stored form is the member name. */
export enum CartItemVisualType {
  image = 'image',
  fries = 'fries',
}

/** One cart line. Compared by value over all nine fields. */
export class CartItemEntity {
  readonly menuItemId: string;
  readonly vendorId: number;
  readonly title: string;
  readonly subtitle: string;
  readonly unitPrice: number;
  readonly quantity: number;
  readonly visualType: CartItemVisualType;
  readonly imagePath: string | null;
  readonly customerNote: string;

  constructor(f: {
    menuItemId: string;
    vendorId: number;
    title: string;
    subtitle: string;
    unitPrice: number;
    quantity: number;
    visualType: CartItemVisualType;
    imagePath: string | null;
    customerNote: string;
  }) {
    this.menuItemId = f.menuItemId;
    this.vendorId = f.vendorId;
    this.title = f.title;
    this.subtitle = f.subtitle;
    this.unitPrice = f.unitPrice;
    this.quantity = f.quantity;
    this.visualType = f.visualType;
    this.imagePath = f.imagePath;
    this.customerNote = f.customerNote;
  }

  copyWith(changes: { quantity?: number; customerNote?: string }): CartItemEntity {
    return new CartItemEntity({
      menuItemId: this.menuItemId,
      vendorId: this.vendorId,
      title: this.title,
      subtitle: this.subtitle,
      unitPrice: this.unitPrice,
      quantity: changes.quantity ?? this.quantity,
      visualType: this.visualType,
      imagePath: this.imagePath,
      customerNote: changes.customerNote ?? this.customerNote,
    });
  }
}

/** The nine fields of a line (to build an entity or a model from another line). */
export function cartItemFields(e: CartItemEntity): ConstructorParameters<typeof CartItemEntity>[0] {
  return {
    menuItemId: e.menuItemId,
    vendorId: e.vendorId,
    title: e.title,
    subtitle: e.subtitle,
    unitPrice: e.unitPrice,
    quantity: e.quantity,
    visualType: e.visualType,
    imagePath: e.imagePath,
    customerNote: e.customerNote,
  };
}
