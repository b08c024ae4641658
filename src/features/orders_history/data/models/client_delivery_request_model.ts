import type { JsonMap } from '@/core/helper/utils/json_reader';
import { recordClass } from '@/core/helper/utils/record_class';
import {
  CLIENT_DELIVERY_REQUEST_KEYS,
  ClientDeliveryRequestEntity,
  type ClientDeliveryRequestFields,
} from '@/features/orders_history/domain/entities/client_delivery_request_entity';
import { historyValue, historyDate, historyDouble, historyText } from './history_json';

/** One courier request as the backend sends it, read tolerantly. */
export class ClientDeliveryRequestModel extends recordClass<ClientDeliveryRequestFields>(CLIENT_DELIVERY_REQUEST_KEYS) {
  static fromJson(map: JsonMap): ClientDeliveryRequestModel {
    const text = (key: string, fallback = '') => historyText(historyValue(map, [key]), fallback);
    const real = (key: string) => historyDouble(historyValue(map, [key]));
    return new ClientDeliveryRequestModel({
      id: text('id', '0'),
      placeName: text('place_name', 'client_flow.orders.delivery_request'),
      address: text('address'),
      pickupLat: real('pickup_lat'),
      pickupLng: real('pickup_lng'),
      dropoffLat: real('dropoff_lat'),
      dropoffLng: real('dropoff_lng'),
      instructions: text('instructions'),
      status: text('status', 'pending'),
      createdAt: historyDate(historyValue(map, ['created_at'])),
      driverName: text('driver_name'),
      driverPhone: text('driver_phone'),
    });
  }

  toEntity(): ClientDeliveryRequestEntity {
    return new ClientDeliveryRequestEntity({ ...this });
  }
}
