import { sl } from '@/core/di/service_locator';
import { SplashRepositoryImpl } from './data/repositories/splash_repository_impl';
import { SplashRepositoryToken } from './domain/repositories/splash_repository';
import { GetStartupDestinationUseCase, GetStartupDestinationUseCaseToken } from './domain/usecases/get_startup_destination_usecase';

const guarded = { guarded: true };

/** The splash repository and its use case, guarded lazy singletons. */
export function registerSplash(): void {
  sl.registerLazySingleton(SplashRepositoryToken, () => new SplashRepositoryImpl(), guarded);
  sl.registerLazySingleton(
    GetStartupDestinationUseCaseToken,
    () => new GetStartupDestinationUseCase(sl.get(SplashRepositoryToken)),
    guarded,
  );
}
