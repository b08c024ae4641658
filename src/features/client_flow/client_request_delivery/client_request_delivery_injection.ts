import { ServiceToken, sl } from '@/core/di/service_locator';
import { loadForRequest } from '@/core/helper/utils/http_error';
import type { ClientRequestDeliveryRemoteDataSource } from './data/datasources/client_request_delivery_remote_data_source';
import { ClientRequestDeliveryRepositoryImpl } from './data/repositories/client_request_delivery_repository_impl';
import { ClientRequestDeliveryRepositoryToken } from './domain/repositories/client_request_delivery_repository';
import {
  ClientRequestDeliveryTokens,
  CreateClientDeliveryRequestUseCase,
  GetClientRequestDeliveryUseCase,
  SelectClientRequestLocationUseCase,
} from './domain/usecases/client_request_delivery_usecases';

const ClientRequestDeliveryRemoteDataSourceToken = new ServiceToken<ClientRequestDeliveryRemoteDataSource>(
  'ClientRequestDeliveryRemoteDataSource',
);

/** The courier request's data source and repository (lazy singletons) and its three use cases (factories). */
export function registerClientRequestDelivery(): void {
  sl.registerLazyAsync(ClientRequestDeliveryRemoteDataSourceToken, { createRequest: true }, () =>
    loadForRequest(async () => {
      const { ClientRequestDeliveryRemoteDataSource } = await import('./data/datasources/client_request_delivery_remote_data_source');
      return new ClientRequestDeliveryRemoteDataSource();
    }),
  );
  sl.registerLazySingleton(
    ClientRequestDeliveryRepositoryToken,
    () => new ClientRequestDeliveryRepositoryImpl(sl.get(ClientRequestDeliveryRemoteDataSourceToken)),
  );
  const repository = () => sl.get(ClientRequestDeliveryRepositoryToken);
  sl.registerFactory(ClientRequestDeliveryTokens.getTexts, () => new GetClientRequestDeliveryUseCase(repository()));
  sl.registerFactory(ClientRequestDeliveryTokens.selectLocation, () => new SelectClientRequestLocationUseCase());
  sl.registerFactory(ClientRequestDeliveryTokens.createRequest, () => new CreateClientDeliveryRequestUseCase(repository()));
}
