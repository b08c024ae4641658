import type { ItemAddOnEntity } from '@/features/client_flow/item_details_screen/domain/entities/item_add_on_entity';
import type { ItemDetailEntity } from '@/features/client_flow/item_details_screen/domain/entities/item_detail_entity';
import type { ItemDetailsRepository } from '@/features/client_flow/item_details_screen/domain/repositories/item_details_repository';
import type { ItemDetailsRemoteDataSource } from '../datasources/item_details_remote_data_source';
import { ItemAddOnModel } from '../models/item_add_on_model';

export class ItemDetailsRepositoryImpl implements ItemDetailsRepository {
  constructor(private readonly remote: ItemDetailsRemoteDataSource) {}

  async getItemDetail(menuItemId: number): Promise<ItemDetailEntity> {
    return (await this.remote.getItemDetail(menuItemId)).toEntity();
  }

  getAddOns(): ItemAddOnEntity[] {
    return ItemAddOnModel.all.map((m) => m.toEntity());
  }
}
