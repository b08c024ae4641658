import type { StoreDetailEntity } from '@/features/client_flow/store_details/domain/entities/store_detail_entity';
import { ALL_ITEMS_TAB, type StoreDetailTabEntity } from '@/features/client_flow/store_details/domain/entities/store_detail_tab_entity';
import type { StoreMenuItemEntity } from '@/features/client_flow/store_details/domain/entities/store_menu_item_entity';
import type { StoreDetailsRepository } from '@/features/client_flow/store_details/domain/repositories/store_details_repository';
import type { StoreDetailsRemoteDataSource } from '../datasources/store_details_remote_data_source';

export class StoreDetailsRepositoryImpl implements StoreDetailsRepository {
  constructor(private readonly remote: StoreDetailsRemoteDataSource) {}

  async getStoreDetail(vendorId: number): Promise<StoreDetailEntity> {
    return (await this.remote.getStoreDetail(vendorId)).toEntity();
  }

  async getTabs(vendorId: number): Promise<StoreDetailTabEntity[]> {
    const tabs = (await this.remote.getTabs(vendorId)).map((m) => m.toEntity());
    return tabs.length === 0 ? [{ ...ALL_ITEMS_TAB }] : tabs;
  }

  async getMenuItems(vendorId: number): Promise<StoreMenuItemEntity[]> {
    return (await this.remote.getMenuItems(vendorId)).map((m) => m.toEntity());
  }
}
