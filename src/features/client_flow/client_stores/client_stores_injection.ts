import { ServiceToken, sl } from '@/core/di/service_locator';
import { loadForRequest } from '@/core/helper/utils/http_error';
import type { ClientStoresRemoteDataSource } from './data/datasources/client_stores_remote_data_source';
import type { ClientStoresRepository } from './domain/repositories/client_stores_repository';
import { GetClientStoreCategoriesUseCase } from './domain/usecases/get_client_store_categories_usecase';
import { GetClientStoresUseCase } from './domain/usecases/get_client_stores_usecase';
import { SelectClientStoreCategoryUseCase } from './domain/usecases/select_client_store_category_usecase';
import { SelectClientStoresBottomNavItemUseCase } from './domain/usecases/select_client_stores_bottom_nav_item_usecase';

export const ClientStoresTokens = {
  remoteDataSource: new ServiceToken<ClientStoresRemoteDataSource>('ClientStoresRemoteDataSource'),
  repository: new ServiceToken<ClientStoresRepository>('ClientStoresRepository'),
  getCategories: new ServiceToken<GetClientStoreCategoriesUseCase>('GetClientStoreCategoriesUseCase'),
  getStores: new ServiceToken<GetClientStoresUseCase>('GetClientStoresUseCase'),
  selectCategory: new ServiceToken<SelectClientStoreCategoryUseCase>('SelectClientStoreCategoryUseCase'),
  selectBottomNavItem: new ServiceToken<SelectClientStoresBottomNavItemUseCase>('SelectClientStoresBottomNavItemUseCase'),
};

export function registerClientStores(): void {
  const t = ClientStoresTokens;
  // The data layer loads on its first call (with the stores screen).
  const methods = { getCategories: true, getStores: true } as const;
  sl.registerLazyAsync(t.remoteDataSource, methods, () =>
    loadForRequest(async () => {
      const { ClientStoresRemoteDataSourceImpl } = await import('./data/datasources/client_stores_remote_data_source');
      return new ClientStoresRemoteDataSourceImpl();
    }),
  );
  sl.registerLazyAsync(t.repository, methods, () =>
    loadForRequest(async () => {
      // Its data source's code downloads side by side: the first call needs both.
      const [{ ClientStoresRepositoryImpl }] = await Promise.all([
        import('./data/repositories/client_stores_repository_impl'),
        import('./data/datasources/client_stores_remote_data_source'),
      ]);
      return new ClientStoresRepositoryImpl(sl.get(t.remoteDataSource));
    }),
  );
  sl.registerFactory(t.getCategories, () => new GetClientStoreCategoriesUseCase(sl.get(t.repository)));
  sl.registerFactory(t.getStores, () => new GetClientStoresUseCase(sl.get(t.repository)));
  sl.registerFactory(t.selectCategory, () => new SelectClientStoreCategoryUseCase());
  sl.registerFactory(t.selectBottomNavItem, () => new SelectClientStoresBottomNavItemUseCase());
}
