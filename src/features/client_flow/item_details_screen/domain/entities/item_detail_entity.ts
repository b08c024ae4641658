import type { RecordKeys } from '@/core/helper/utils/record_class';
import { CLIENT_STORE_FALLBACK_IMAGE } from '@/features/client_flow/client_stores/domain/entities/client_store_entity';

/** One menu item as the item page shows it. */
export interface ItemDetailEntity {
  readonly name: string;
  readonly availabilityLabel: string;
  readonly description: string;
  readonly priceLabel: string;
  readonly ratingLabel: string;
  readonly timeLabel: string;
  readonly imagePath: string;
  readonly caloriesLabel: string;
  readonly kitchenNote: string;
  /** The price as read: what the cart carries. */
  readonly price: number;
}

/** The keys of `ItemDetailEntity`, in their order. */
export const ITEM_DETAIL_KEYS: RecordKeys<ItemDetailEntity> = {
  name: true,
  availabilityLabel: true,
  description: true,
  priceLabel: true,
  ratingLabel: true,
  timeLabel: true,
  imagePath: true,
  caloriesLabel: true,
  kitchenNote: true,
  price: true,
};

/** The item shown before the first load. */
export const EMPTY_ITEM_DETAIL: ItemDetailEntity = {
  name: '',
  availabilityLabel: '',
  description: '',
  priceLabel: '',
  ratingLabel: '',
  timeLabel: '',
  imagePath: CLIENT_STORE_FALLBACK_IMAGE,
  caloriesLabel: '',
  kitchenNote: '',
  price: 0,
};
