/** One add-on chip of the item page (for show only). */
export interface ItemAddOnEntity {
  readonly id: string;
  readonly nameKey: string;
  readonly priceLabel: string;
}
