import { DioHelper } from '@/core/helper/utils/dio_helper';
import { asMap, firstPresent, type JsonMap } from '@/core/helper/utils/json_reader';
import { Urls } from '@/core/helper/utils/urls';
import { ClientStoreCategoryModel } from '../models/client_store_category_model';
import { ClientStoreModel } from '../models/client_store_model';

const LIST_WRAPPERS = ['data', 'vendors', 'items', 'results'] as const;

/** The object elements of a list body: the list itself, or the first non-null wrapper value when it is a list. */
export function readVendorList(body: unknown): JsonMap[] {
  const map = asMap(body);
  const list = map ? firstPresent(map, LIST_WRAPPERS) : body;
  if (!Array.isArray(list)) return [];
  return list.map((e) => asMap(e)).filter((e): e is JsonMap => e !== null);
}

export interface ClientStoresRemoteDataSource {
  getCategories(): Promise<ClientStoreCategoryModel[]>;
  getStores(storeType: string, categoryId?: number | null): Promise<ClientStoreModel[]>;
}

/** Vendor reads; both go without the token. */
export class ClientStoresRemoteDataSourceImpl implements ClientStoresRemoteDataSource {
  async getCategories(): Promise<ClientStoreCategoryModel[]> {
    const response = await DioHelper.getData({ url: `${Urls.baseUrl}/vendors/categories` });
    return readVendorList(response.data).map((json) => ClientStoreCategoryModel.fromJson(json));
  }

  async getStores(storeType: string, categoryId?: number | null): Promise<ClientStoreModel[]> {
    const query: Record<string, unknown> = { type: storeType };
    if (categoryId !== undefined && categoryId !== null) query['category_id'] = categoryId;
    const response = await DioHelper.getData({ url: `${Urls.baseUrl}/vendors`, query });
    return readVendorList(response.data)
      .map((json) => ClientStoreModel.fromJson(json))
      .filter((store) => store.fields.id >= 1);
  }
}
