import { ServiceToken, sl } from '@/core/di/service_locator';
import { loadForRequest } from '@/core/helper/utils/http_error';
import { CustomerLocalData } from '../customer_experience/customer_local_data';
import { ClientCartLocalDataSource, ClientCartLocalDataSourceToken } from './data/datasources/client_cart_local_data_source';
import type { ClientCartRemoteDataSource } from './data/datasources/client_cart_remote_data_source';
import { ClientCartRepositoryImpl } from './data/repositories/client_cart_repository_impl';
import { ClientCartRepositoryToken } from './domain/repositories/client_cart_repository';
import {
  AddCartItemUseCase,
  AddCartItemUseCaseToken,
  CalculateCartSummaryUseCase,
  CalculateCartSummaryUseCaseToken,
  DecreaseCartItemQuantityUseCase,
  DecreaseCartItemQuantityUseCaseToken,
  GetCartAddressUseCase,
  GetCartAddressUseCaseToken,
  GetCartItemsUseCase,
  GetCartItemsUseCaseToken,
  IncreaseCartItemQuantityUseCase,
  IncreaseCartItemQuantityUseCaseToken,
  RemoveCartItemUseCase,
  RemoveCartItemUseCaseToken,
  SaveCartItemsUseCase,
  SaveCartItemsUseCaseToken,
} from './domain/usecases/cart_usecases';
import { CreateClientOrderUseCase, CreateClientOrderUseCaseToken } from './domain/usecases/create_client_order_usecase';

const ClientCartRemoteDataSourceToken = new ServiceToken<ClientCartRemoteDataSource>('ClientCartRemoteDataSource');

interface RegisterClientCartOptions {
  /** Create the cart store at once so the badge shows the stored cart from the first screen (default true). */
  startStore?: boolean;
}

/**
 * The cart's data sources and repository (lazy singletons) and its use cases (factories). The stored
 * session must be loaded before this runs: the store reads the stored cart when it is created.
 */
export function registerClientCart(options: RegisterClientCartOptions = {}): void {
  sl.registerLazySingleton(ClientCartLocalDataSourceToken, () => new ClientCartLocalDataSource());
  // Placing an order (its checks, the checkout's extras) loads on the first order.
  sl.registerLazyAsync(ClientCartRemoteDataSourceToken, { createOrder: true }, () =>
    loadForRequest(async () => {
      const { ClientCartRemoteDataSource } = await import('./data/datasources/client_cart_remote_data_source');
      return new ClientCartRemoteDataSource();
    }),
  );
  sl.registerLazySingleton(
    ClientCartRepositoryToken,
    () => new ClientCartRepositoryImpl(sl.get(ClientCartLocalDataSourceToken), sl.get(ClientCartRemoteDataSourceToken)),
  );
  const repository = () => sl.get(ClientCartRepositoryToken);
  sl.registerFactory(GetCartItemsUseCaseToken, () => new GetCartItemsUseCase(repository()));
  sl.registerFactory(GetCartAddressUseCaseToken, () => new GetCartAddressUseCase(repository()));
  sl.registerFactory(CalculateCartSummaryUseCaseToken, () => new CalculateCartSummaryUseCase());
  sl.registerFactory(AddCartItemUseCaseToken, () => new AddCartItemUseCase(repository()));
  sl.registerFactory(IncreaseCartItemQuantityUseCaseToken, () => new IncreaseCartItemQuantityUseCase());
  sl.registerFactory(DecreaseCartItemQuantityUseCaseToken, () => new DecreaseCartItemQuantityUseCase());
  sl.registerFactory(RemoveCartItemUseCaseToken, () => new RemoveCartItemUseCase());
  sl.registerFactory(SaveCartItemsUseCaseToken, () => new SaveCartItemsUseCase(repository()));
  sl.registerFactory(CreateClientOrderUseCaseToken, () => new CreateClientOrderUseCase(repository()));

  // Logout, account deletion and expiry empty the customer's favourites, searches, addresses and preferences.
  CustomerLocalData.listenForSessionClear();
  if (options.startStore !== false) sl.get(ClientCartLocalDataSourceToken);
}
