import { FormatError } from '@/core/helper/utils/app_errors';
import { DioHelper } from '@/core/helper/utils/dio_helper';
import { asMap, firstPresent, type JsonMap } from '@/core/helper/utils/json_reader';
import { Urls } from '@/core/helper/utils/urls';
import { StoreDetailModel } from '../models/store_detail_model';
import { StoreDetailTabModel } from '../models/store_detail_tab_model';
import { StoreMenuItemModel } from '../models/store_menu_item_model';

/**
 * The object of a details body: under the first non-null wrapper when that holds an object, else the body
 * itself. A body that is not an object (null, a text, a list, a page that is not JSON) is a format error:
 * such a reply is never shown as a record.
 */
export function readDetailMap(body: unknown, wrapperKeys: readonly string[]): JsonMap {
  const map = asMap(body);
  if (!map) throw new FormatError();
  return asMap(firstPresent(map, wrapperKeys)) ?? map;
}

/** The object elements of a list body (the list itself or under the first non-null wrapper). */
export function readMenuList(body: unknown): JsonMap[] {
  let list: unknown = body;
  const map = asMap(body);
  if (map) list = firstPresent(map, ['data', 'items', 'categories', 'results']);
  if (!Array.isArray(list)) return [];
  return list.map((e) => asMap(e)).filter((e): e is JsonMap => e !== null);
}

export interface StoreDetailsRemoteDataSource {
  getStoreDetail(vendorId: number): Promise<StoreDetailModel>;
  getTabs(vendorId: number): Promise<StoreDetailTabModel[]>;
  getMenuItems(vendorId: number): Promise<StoreMenuItemModel[]>;
}

/** Vendor details and menu reads; all go without the token. */
export class StoreDetailsRemoteDataSourceImpl implements StoreDetailsRemoteDataSource {
  async getStoreDetail(vendorId: number): Promise<StoreDetailModel> {
    const response = await DioHelper.getData({ url: Urls.clientVendorDetailsUrl(vendorId) });
    return StoreDetailModel.fromJson(readDetailMap(response.data, ['data', 'vendor']));
  }

  async getTabs(vendorId: number): Promise<StoreDetailTabModel[]> {
    const response = await DioHelper.getData({ url: `${Urls.baseUrl}/menu-items/categories/list`, query: { vendor_id: vendorId } });
    return readMenuList(response.data).map((json) => StoreDetailTabModel.fromJson(json));
  }

  async getMenuItems(vendorId: number): Promise<StoreMenuItemModel[]> {
    const response = await DioHelper.getData({ url: `${Urls.baseUrl}/menu-items`, query: { vendor_id: vendorId } });
    return readMenuList(response.data)
      .map((json) => StoreMenuItemModel.fromJson(json))
      .filter((item) => item.id >= 1);
  }
}
