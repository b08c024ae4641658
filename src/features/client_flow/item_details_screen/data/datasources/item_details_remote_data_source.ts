import { DioHelper } from '@/core/helper/utils/dio_helper';
import { Urls } from '@/core/helper/utils/urls';
import { readDetailMap } from '@/features/client_flow/store_details/data/datasources/store_details_remote_data_source';
import { ItemDetailModel } from '../models/item_detail_model';

export interface ItemDetailsRemoteDataSource {
  getItemDetail(menuItemId: number): Promise<ItemDetailModel>;
}

/** One menu item; goes without the token. */
export class ItemDetailsRemoteDataSourceImpl implements ItemDetailsRemoteDataSource {
  async getItemDetail(menuItemId: number): Promise<ItemDetailModel> {
    const response = await DioHelper.getData({ url: Urls.clientMenuItemDetailsUrl(menuItemId) });
    return ItemDetailModel.fromJson(readDetailMap(response.data, ['data', 'item']));
  }
}
