import type { StoreDetailEntity } from '../entities/store_detail_entity';
import type { StoreDetailTabEntity } from '../entities/store_detail_tab_entity';
import type { StoreMenuItemEntity } from '../entities/store_menu_item_entity';

export interface StoreDetailsRepository {
  getStoreDetail(vendorId: number): Promise<StoreDetailEntity>;
  /** Never empty: the single all-items tab when the backend gives no category. */
  getTabs(vendorId: number): Promise<StoreDetailTabEntity[]>;
  getMenuItems(vendorId: number): Promise<StoreMenuItemEntity[]>;
}
