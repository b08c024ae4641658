import type { DateTimeFields, JsonMap } from '@/core/helper/utils/json_reader';
import { ClientDeliveryRequestEntity } from '@/features/orders_history/domain/entities/client_delivery_request_entity';
import { historyValue, historyDate, historyDouble, historyText } from './history_json';

/** One courier request as the backend sends it, read tolerantly. */
export class ClientDeliveryRequestModel {
  constructor(
    readonly id: string,
    readonly placeName: string,
    readonly address: string,
    readonly pickupLat: number,
    readonly pickupLng: number,
    readonly dropoffLat: number,
    readonly dropoffLng: number,
    readonly instructions: string,
    readonly status: string,
    readonly createdAt: DateTimeFields | null,
    readonly driverName: string,
    readonly driverPhone: string,
  ) {}

  static fromJson(map: JsonMap): ClientDeliveryRequestModel {
    const text = (key: string, fallback = '') => historyText(historyValue(map, [key]), fallback);
    const real = (key: string) => historyDouble(historyValue(map, [key]));
    return new ClientDeliveryRequestModel(
      text('id', '0'),
      text('place_name', 'client_flow.orders.delivery_request'),
      text('address'),
      real('pickup_lat'),
      real('pickup_lng'),
      real('dropoff_lat'),
      real('dropoff_lng'),
      text('instructions'),
      text('status', 'pending'),
      historyDate(historyValue(map, ['created_at'])),
      text('driver_name'),
      text('driver_phone'),
    );
  }

  toEntity(): ClientDeliveryRequestEntity {
    return new ClientDeliveryRequestEntity(
      this.id,
      this.placeName,
      this.address,
      this.pickupLat,
      this.pickupLng,
      this.dropoffLat,
      this.dropoffLng,
      this.instructions,
      this.status,
      this.createdAt,
      this.driverName,
      this.driverPhone,
    );
  }
}
