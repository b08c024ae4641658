import { ServiceToken } from '@/core/di/service_locator';
import type { ClientRequestDeliveryEntity } from '../entities/client_request_delivery_entity';
import type { ClientRequestLocationEntity } from '../entities/client_request_location_entity';

export interface CreateDeliveryRequestParams {
  /** Trimmed. */
  description: string;
  /** The drop-off place's name. */
  address: string;
  pickup: ClientRequestLocationEntity;
  dropOff: ClientRequestLocationEntity;
  /** Trimmed; may be empty. */
  instructions: string;
  /** Sent as "X-Zelvo-Request-Id": a resend with the same id never makes a second request. */
  requestId: string;
}

export interface ClientRequestDeliveryRepository {
  getRequestDeliveryDetails(): ClientRequestDeliveryEntity;
  createRequest(params: CreateDeliveryRequestParams): Promise<void>;
}

export const ClientRequestDeliveryRepositoryToken = new ServiceToken<ClientRequestDeliveryRepository>('ClientRequestDeliveryRepository');
