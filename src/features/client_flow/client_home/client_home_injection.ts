import { ServiceToken, sl } from '@/core/di/service_locator';
import { ClientHomeLocalDataSourceImpl, type ClientHomeLocalDataSource } from './data/datasources/client_home_local_data_source';
import { ClientHomeRepositoryImpl } from './data/repositories/client_home_repository_impl';
import type { ClientHomeRepository } from './domain/repositories/client_home_repository';
import { GetClientHomeUserUseCase } from './domain/usecases/get_client_home_user_usecase';
import { GetClientServicesUseCase } from './domain/usecases/get_client_services_usecase';
import { SelectBottomNavItemUseCase } from './domain/usecases/select_bottom_nav_item_usecase';

export const ClientHomeTokens = {
  localDataSource: new ServiceToken<ClientHomeLocalDataSource>('ClientHomeLocalDataSource'),
  repository: new ServiceToken<ClientHomeRepository>('ClientHomeRepository'),
  getUser: new ServiceToken<GetClientHomeUserUseCase>('GetClientHomeUserUseCase'),
  getServices: new ServiceToken<GetClientServicesUseCase>('GetClientServicesUseCase'),
  selectBottomNavItem: new ServiceToken<SelectBottomNavItemUseCase>('SelectBottomNavItemUseCase'),
};

export function registerClientHome(): void {
  const t = ClientHomeTokens;
  sl.registerLazySingleton(t.localDataSource, () => new ClientHomeLocalDataSourceImpl());
  sl.registerLazySingleton(t.repository, () => new ClientHomeRepositoryImpl(sl.get(t.localDataSource)));
  sl.registerFactory(t.getUser, () => new GetClientHomeUserUseCase(sl.get(t.repository)));
  sl.registerFactory(t.getServices, () => new GetClientServicesUseCase(sl.get(t.repository)));
  sl.registerFactory(t.selectBottomNavItem, () => new SelectBottomNavItemUseCase());
}
