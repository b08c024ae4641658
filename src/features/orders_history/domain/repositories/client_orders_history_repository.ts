import { ServiceToken } from '@/core/di/service_locator';
import type { ClientDeliveryRequestEntity } from '../entities/client_delivery_request_entity';
import type { ClientOrderHistoryEntity } from '../entities/client_order_history_entity';

export interface ClientOrdersHistoryRepository {
  getOrdersHistory(): Promise<ClientOrderHistoryEntity[]>;
  getOrderDetails(id: number): Promise<ClientOrderHistoryEntity>;
  getDeliveryRequests(): Promise<ClientDeliveryRequestEntity[]>;
  getDeliveryRequestDetails(id: number): Promise<ClientDeliveryRequestEntity>;
}

export const ClientOrdersHistoryRepositoryToken = new ServiceToken<ClientOrdersHistoryRepository>('ClientOrdersHistoryRepository');
