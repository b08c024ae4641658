import { ServiceToken, sl } from '@/core/di/service_locator';
import { loadForRequest } from '@/core/helper/utils/http_error';
import type { ItemDetailsRemoteDataSource } from './data/datasources/item_details_remote_data_source';
import { ItemDetailsRepositoryImpl } from './data/repositories/item_details_repository_impl';
import type { ItemDetailsRepository } from './domain/repositories/item_details_repository';
import { DecreaseItemQuantityUseCase } from './domain/usecases/decrease_item_quantity_usecase';
import { GetItemAddOnsUseCase } from './domain/usecases/get_item_add_ons_usecase';
import { GetItemDetailUseCase } from './domain/usecases/get_item_detail_usecase';
import { IncreaseItemQuantityUseCase } from './domain/usecases/increase_item_quantity_usecase';
import { ToggleItemAddOnUseCase } from './domain/usecases/toggle_item_add_on_usecase';

export const ItemDetailsTokens = {
  remoteDataSource: new ServiceToken<ItemDetailsRemoteDataSource>('ItemDetailsRemoteDataSource'),
  repository: new ServiceToken<ItemDetailsRepository>('ItemDetailsRepository'),
  getItemDetail: new ServiceToken<GetItemDetailUseCase>('GetItemDetailUseCase'),
  getAddOns: new ServiceToken<GetItemAddOnsUseCase>('GetItemAddOnsUseCase'),
  increaseQuantity: new ServiceToken<IncreaseItemQuantityUseCase>('IncreaseItemQuantityUseCase'),
  decreaseQuantity: new ServiceToken<DecreaseItemQuantityUseCase>('DecreaseItemQuantityUseCase'),
  toggleAddOn: new ServiceToken<ToggleItemAddOnUseCase>('ToggleItemAddOnUseCase'),
};

export function registerItemDetails(): void {
  const t = ItemDetailsTokens;
  // The remote data source (and the models it reads) loads on its first call.
  sl.registerLazyAsync(t.remoteDataSource, { getItemDetail: true }, () =>
    loadForRequest(async () => {
      const { ItemDetailsRemoteDataSourceImpl } = await import('./data/datasources/item_details_remote_data_source');
      return new ItemDetailsRemoteDataSourceImpl();
    }),
  );
  sl.registerLazySingleton(t.repository, () => new ItemDetailsRepositoryImpl(sl.get(t.remoteDataSource)));
  sl.registerFactory(t.getItemDetail, () => new GetItemDetailUseCase(sl.get(t.repository)));
  sl.registerFactory(t.getAddOns, () => new GetItemAddOnsUseCase(sl.get(t.repository)));
  sl.registerFactory(t.increaseQuantity, () => new IncreaseItemQuantityUseCase());
  sl.registerFactory(t.decreaseQuantity, () => new DecreaseItemQuantityUseCase());
  sl.registerFactory(t.toggleAddOn, () => new ToggleItemAddOnUseCase());
}
