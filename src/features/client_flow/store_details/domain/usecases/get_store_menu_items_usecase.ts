import { ALL_TAB_ID } from '../entities/store_detail_tab_entity';
import type { StoreMenuItemEntity } from '../entities/store_menu_item_entity';
import type { StoreDetailsRepository } from '../repositories/store_details_repository';

/** The vendor's items of one tab ("all" gives every item); asks the backend each time. */
export class GetStoreMenuItemsUseCase {
  constructor(private readonly repository: StoreDetailsRepository) {}
  async call(tabId: string, vendorId: number): Promise<StoreMenuItemEntity[]> {
    const items = await this.repository.getMenuItems(vendorId);
    return tabId === ALL_TAB_ID ? items : items.filter((item) => item.categoryId === tabId);
  }
}
