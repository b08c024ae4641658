import type { ClientRequestDeliveryEntity } from '@/features/client_flow/client_request_delivery/domain/entities/client_request_delivery_entity';
import type {
  ClientRequestDeliveryRepository,
  CreateDeliveryRequestParams,
} from '@/features/client_flow/client_request_delivery/domain/repositories/client_request_delivery_repository';
import type { ClientRequestDeliveryRemoteDataSource } from '../datasources/client_request_delivery_remote_data_source';
import { ClientRequestDeliveryModel } from '../models/client_request_delivery_model';

export class ClientRequestDeliveryRepositoryImpl implements ClientRequestDeliveryRepository {
  constructor(private readonly remote: ClientRequestDeliveryRemoteDataSource) {}

  getRequestDeliveryDetails(): ClientRequestDeliveryEntity {
    return ClientRequestDeliveryModel.texts.toEntity();
  }

  createRequest(params: CreateDeliveryRequestParams): Promise<void> {
    return this.remote.createRequest(params);
  }
}
