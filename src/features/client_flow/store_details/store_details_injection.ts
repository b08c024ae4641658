import { ServiceToken, sl } from '@/core/di/service_locator';
import { loadForRequest } from '@/core/helper/utils/http_error';
import type { StoreDetailsRemoteDataSource } from './data/datasources/store_details_remote_data_source';
import type { StoreDetailsRepository } from './domain/repositories/store_details_repository';
import { AddStoreMenuItemUseCase } from './domain/usecases/add_store_menu_item_usecase';
import { GetStoreDetailUseCase } from './domain/usecases/get_store_detail_usecase';
import { GetStoreMenuItemsUseCase } from './domain/usecases/get_store_menu_items_usecase';
import { GetStoreTabsUseCase } from './domain/usecases/get_store_tabs_usecase';
import { SelectStoreDetailTabUseCase } from './domain/usecases/select_store_detail_tab_usecase';

export const StoreDetailsTokens = {
  remoteDataSource: new ServiceToken<StoreDetailsRemoteDataSource>('StoreDetailsRemoteDataSource'),
  repository: new ServiceToken<StoreDetailsRepository>('StoreDetailsRepository'),
  getStoreDetail: new ServiceToken<GetStoreDetailUseCase>('GetStoreDetailUseCase'),
  getTabs: new ServiceToken<GetStoreTabsUseCase>('GetStoreTabsUseCase'),
  getMenuItems: new ServiceToken<GetStoreMenuItemsUseCase>('GetStoreMenuItemsUseCase'),
  selectTab: new ServiceToken<SelectStoreDetailTabUseCase>('SelectStoreDetailTabUseCase'),
  addMenuItem: new ServiceToken<AddStoreMenuItemUseCase>('AddStoreMenuItemUseCase'),
};

export function registerStoreDetails(): void {
  const t = StoreDetailsTokens;
  // The data layer loads on its first call (with the store's page).
  const methods = { getStoreDetail: true, getTabs: true, getMenuItems: true } as const;
  sl.registerLazyAsync(t.remoteDataSource, methods, () =>
    loadForRequest(async () => {
      const { StoreDetailsRemoteDataSourceImpl } = await import('./data/datasources/store_details_remote_data_source');
      return new StoreDetailsRemoteDataSourceImpl();
    }),
  );
  sl.registerLazyAsync(t.repository, methods, () =>
    loadForRequest(async () => {
      // Its data source's code downloads side by side: the first call needs both.
      const [{ StoreDetailsRepositoryImpl }] = await Promise.all([
        import('./data/repositories/store_details_repository_impl'),
        import('./data/datasources/store_details_remote_data_source'),
      ]);
      return new StoreDetailsRepositoryImpl(sl.get(t.remoteDataSource));
    }),
  );
  sl.registerFactory(t.getStoreDetail, () => new GetStoreDetailUseCase(sl.get(t.repository)));
  sl.registerFactory(t.getTabs, () => new GetStoreTabsUseCase(sl.get(t.repository)));
  sl.registerFactory(t.getMenuItems, () => new GetStoreMenuItemsUseCase(sl.get(t.repository)));
  sl.registerFactory(t.selectTab, () => new SelectStoreDetailTabUseCase());
  sl.registerFactory(t.addMenuItem, () => new AddStoreMenuItemUseCase());
}
