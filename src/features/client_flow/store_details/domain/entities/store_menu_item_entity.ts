/** One menu item as the store details screen shows it. */
export interface StoreMenuItemEntity {
  /** The item id in decimal (a whole number >= 1: items without one are not listed). */
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** The price as read (what the cart carries; never read back from the label). */
  readonly price: number;
  readonly priceLabel: string;
  readonly imagePath: string;
  /** The category id in decimal, or "all". */
  readonly categoryId: string;
}
