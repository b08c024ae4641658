type ClientStoreVisualType = 'bowl' | 'burger';

export const CLIENT_STORE_FALLBACK_IMAGE = 'assets/images/client_store_burger.png';

/** One vendor as the stores list shows it. */
export interface ClientStoreEntity {
  readonly id: number;
  readonly name: string;
  readonly categoryLabel: string;
  readonly typeLabel: string;
  readonly addressLabel: string;
  readonly rating: number;
  readonly deliveryLabel: string;
  readonly statusLabel: string;
  readonly categoryId: number | null;
  readonly categoryName: string;
  readonly categoryIcon: string;
  readonly rawStatus: string;
  readonly phone: string;
  readonly slogan: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly visualType: ClientStoreVisualType;
  readonly imagePath: string;
  readonly deliveryMinutes: number;
}
