import { sl } from '@/core/di/service_locator';
import {
  ClientOrdersHistoryRemoteDataSource,
  ClientOrdersHistoryRemoteDataSourceToken,
} from './data/datasources/client_orders_history_remote_data_source';
import { ClientOrdersHistoryRepositoryImpl } from './data/repositories/client_orders_history_repository_impl';
import { ClientOrdersHistoryRepositoryToken } from './domain/repositories/client_orders_history_repository';
import {
  GetClientDeliveryRequestDetailsUseCase,
  GetClientDeliveryRequestsUseCase,
  GetClientOrderDetailsUseCase,
  GetClientOrdersHistoryUseCase,
  OrdersHistoryTokens,
  SelectClientOrdersHistoryBottomNavUseCase,
  ToggleClientDeliveryRequestExpansionUseCase,
  ToggleClientOrdersHistoryExpansionUseCase,
} from './domain/usecases/orders_history_usecases';

/** The history's data source and repository (lazy singletons) and its seven use cases (factories). */
export function registerOrdersHistory(): void {
  sl.registerLazySingleton(ClientOrdersHistoryRemoteDataSourceToken, () => new ClientOrdersHistoryRemoteDataSource());
  sl.registerLazySingleton(
    ClientOrdersHistoryRepositoryToken,
    () => new ClientOrdersHistoryRepositoryImpl(sl.get(ClientOrdersHistoryRemoteDataSourceToken)),
  );
  const repository = () => sl.get(ClientOrdersHistoryRepositoryToken);
  sl.registerFactory(OrdersHistoryTokens.getOrders, () => new GetClientOrdersHistoryUseCase(repository()));
  sl.registerFactory(OrdersHistoryTokens.getOrderDetails, () => new GetClientOrderDetailsUseCase(repository()));
  sl.registerFactory(OrdersHistoryTokens.getDeliveryRequests, () => new GetClientDeliveryRequestsUseCase(repository()));
  sl.registerFactory(OrdersHistoryTokens.getDeliveryRequestDetails, () => new GetClientDeliveryRequestDetailsUseCase(repository()));
  sl.registerFactory(OrdersHistoryTokens.toggleOrder, () => new ToggleClientOrdersHistoryExpansionUseCase());
  sl.registerFactory(OrdersHistoryTokens.toggleDeliveryRequest, () => new ToggleClientDeliveryRequestExpansionUseCase());
  sl.registerFactory(OrdersHistoryTokens.selectBottomNav, () => new SelectClientOrdersHistoryBottomNavUseCase());
}
