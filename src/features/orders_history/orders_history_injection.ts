import { ServiceToken, sl } from '@/core/di/service_locator';
import { loadForRequest } from '@/core/helper/utils/http_error';
import type { ClientOrdersHistoryRemoteDataSource } from './data/datasources/client_orders_history_remote_data_source';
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

const ClientOrdersHistoryRemoteDataSourceToken = new ServiceToken<ClientOrdersHistoryRemoteDataSource>(
  'ClientOrdersHistoryRemoteDataSource',
);

/** The history's data source and repository (lazy singletons) and its seven use cases (factories). */
export function registerOrdersHistory(): void {
  // The data layer (the models and their labels) loads on its first call.
  const methods = { getOrdersHistory: true, getOrderDetails: true, getDeliveryRequests: true, getDeliveryRequestDetails: true } as const;
  sl.registerLazyAsync(ClientOrdersHistoryRemoteDataSourceToken, methods, () =>
    loadForRequest(async () => {
      const { ClientOrdersHistoryRemoteDataSource } = await import('./data/datasources/client_orders_history_remote_data_source');
      return new ClientOrdersHistoryRemoteDataSource();
    }),
  );
  sl.registerLazyAsync(ClientOrdersHistoryRepositoryToken, methods, () =>
    loadForRequest(async () => {
      // Its data source's code downloads side by side: the first call needs both.
      const [{ ClientOrdersHistoryRepositoryImpl }] = await Promise.all([
        import('./data/repositories/client_orders_history_repository_impl'),
        import('./data/datasources/client_orders_history_remote_data_source'),
      ]);
      return new ClientOrdersHistoryRepositoryImpl(sl.get(ClientOrdersHistoryRemoteDataSourceToken));
    }),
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
