/** One menu item as the store details screen shows it. */
export interface StoreMenuItemEntity {
  /** The item id in decimal ("0" when it was missing). */
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly priceLabel: string;
  readonly imagePath: string;
  /** The category id in decimal, or "all". */
  readonly categoryId: string;
}
