export const STORE_DETAILS_HERO_ASSET = 'assets/images/store_details_burger_hero.png';

/** One vendor as the store details screen shows it. */
export interface StoreDetailEntity {
  readonly id: number;
  readonly name: string;
  readonly heroImage: string;
  readonly statusLabel: string;
  readonly metaLabel: string;
  readonly address: string;
  readonly tagline: string;
  readonly phone: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly deliveryMinutes: number;
  readonly rating: number;
  readonly categoryId: number | null;
  readonly categoryName: string;
  readonly categoryIcon: string;
}

/** The vendor shown before anything was loaded. */
export const EMPTY_STORE_DETAIL: StoreDetailEntity = {
  id: 0,
  name: '',
  heroImage: STORE_DETAILS_HERO_ASSET,
  statusLabel: '',
  metaLabel: '',
  address: '',
  tagline: '',
  phone: '',
  latitude: null,
  longitude: null,
  deliveryMinutes: 0,
  rating: 0,
  categoryId: null,
  categoryName: '',
  categoryIcon: '',
};
