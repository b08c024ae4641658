import type { DateTimeFields, JsonMap } from '@/core/helper/utils/json_reader';
import {
  ClientDeliveryRequestEntity,
  type ClientDeliveryRequestFields,
} from '@/features/orders_history/domain/entities/client_delivery_request_entity';
import { historyValue, historyDate, historyDouble, historyText } from './history_json';

/** One courier request as the backend sends it, read tolerantly. */
export class ClientDeliveryRequestModel {
  readonly id: string;
  readonly placeName: string;
  readonly address: string;
  readonly pickupLat: number;
  readonly pickupLng: number;
  readonly dropoffLat: number;
  readonly dropoffLng: number;
  readonly instructions: string;
  readonly status: string;
  readonly createdAt: DateTimeFields | null;
  readonly driverName: string;
  readonly driverPhone: string;

  constructor(f: ClientDeliveryRequestFields) {
    this.id = f.id;
    this.placeName = f.placeName;
    this.address = f.address;
    this.pickupLat = f.pickupLat;
    this.pickupLng = f.pickupLng;
    this.dropoffLat = f.dropoffLat;
    this.dropoffLng = f.dropoffLng;
    this.instructions = f.instructions;
    this.status = f.status;
    this.createdAt = f.createdAt;
    this.driverName = f.driverName;
    this.driverPhone = f.driverPhone;
  }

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
