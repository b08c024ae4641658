import type { ClientDeliveryRequestEntity } from '@/features/orders_history/domain/entities/client_delivery_request_entity';
import type { ClientOrderHistoryEntity } from '@/features/orders_history/domain/entities/client_order_history_entity';
import type { ClientOrdersHistoryRepository } from '@/features/orders_history/domain/repositories/client_orders_history_repository';
import type { ClientOrdersHistoryRemoteDataSource } from '../datasources/client_orders_history_remote_data_source';

export class ClientOrdersHistoryRepositoryImpl implements ClientOrdersHistoryRepository {
  constructor(private readonly remote: ClientOrdersHistoryRemoteDataSource) {}

  async getOrdersHistory(): Promise<ClientOrderHistoryEntity[]> {
    return (await this.remote.getOrdersHistory()).map((m) => m.toEntity());
  }

  async getOrderDetails(id: number): Promise<ClientOrderHistoryEntity> {
    return (await this.remote.getOrderDetails(id)).toEntity();
  }

  async getDeliveryRequests(): Promise<ClientDeliveryRequestEntity[]> {
    return (await this.remote.getDeliveryRequests()).map((m) => m.toEntity());
  }

  async getDeliveryRequestDetails(id: number): Promise<ClientDeliveryRequestEntity> {
    return (await this.remote.getDeliveryRequestDetails(id)).toEntity();
  }
}
