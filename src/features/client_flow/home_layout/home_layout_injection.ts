import { sl } from '@/core/di/service_locator';
import { HomeLayoutRepositoryImpl } from './data/repositories/home_layout_repository_impl';
import { HomeLayoutRepositoryToken } from './domain/repositories/home_layout_repository';
import { GetHomeLayoutTabsUseCase, GetHomeLayoutTabsUseCaseToken } from './domain/usecases/get_home_layout_tabs_usecase';

export function registerHomeLayout(): void {
  sl.registerLazySingleton(HomeLayoutRepositoryToken, () => new HomeLayoutRepositoryImpl());
  sl.registerFactory(GetHomeLayoutTabsUseCaseToken, () => new GetHomeLayoutTabsUseCase(sl.get(HomeLayoutRepositoryToken)));
}
