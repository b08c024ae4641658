import { asList, asMap, type DateTimeFields, type JsonMap } from '@/core/helper/utils/json_reader';
import { ClientOrderHistoryEntity } from '@/features/orders_history/domain/entities/client_order_history_entity';
import {
  deliveryLabel,
  formatDateTime,
  formatTime,
  kitchenLabel,
  mapHistoryStatus,
} from '@/features/orders_history/domain/entities/history_labels';
import { historyValue, historyDate, historyDouble, historyImage, historyInt, historyText } from './history_json';
import { ClientOrderHistoryItemModel } from './client_order_history_item_model';

/** One order as the backend sends it, read tolerantly: every field falls back to its default. */
export class ClientOrderHistoryModel {
  constructor(
    readonly id: string,
    readonly vendorId: number,
    readonly vendorName: string,
    readonly createdAt: DateTimeFields | null,
    readonly deliveredAt: DateTimeFields | null,
    readonly status: string,
    readonly imageUrl: string,
    readonly items: readonly ClientOrderHistoryItemModel[],
    readonly subtotal: number,
    readonly deliveryFee: number,
    readonly serviceFee: number,
    readonly total: number,
    readonly deliveryAddress: string,
    readonly driverName: string,
    readonly driverPhone: string,
  ) {}

  static fromJson(map: JsonMap): ClientOrderHistoryModel {
    const items = asList(historyValue(map, ['items', 'order_items'])) ?? [];
    return new ClientOrderHistoryModel(
      historyText(historyValue(map, ['id', 'order_id']), '0'),
      historyInt(historyValue(map, ['vendor_id', 'vendor.id']), 0),
      historyText(historyValue(map, ['vendor_name', 'vendor.name']), 'client_flow.stores.store'),
      historyDate(historyValue(map, ['created_at', 'createdAt'])),
      historyDate(historyValue(map, ['delivered_at'])),
      historyText(historyValue(map, ['status']), 'pending'),
      historyImage(historyValue(map, ['logo_url', 'image_url', 'vendor.logo_url'])),
      items
        .map(asMap)
        .filter((m): m is JsonMap => m !== null)
        .map((m) => ClientOrderHistoryItemModel.fromJson(m)),
      historyDouble(historyValue(map, ['subtotal'])),
      historyDouble(historyValue(map, ['delivery_fee'])),
      historyDouble(historyValue(map, ['service_fee'])),
      historyDouble(historyValue(map, ['total', 'total_price'])),
      historyText(historyValue(map, ['delivery_address'])),
      historyText(historyValue(map, ['driver_name'])),
      historyText(historyValue(map, ['driver_phone'])),
    );
  }

  toEntity(): ClientOrderHistoryEntity {
    return new ClientOrderHistoryEntity(
      this.id,
      this.vendorId,
      this.vendorName,
      this.createdAt ? formatDateTime(this.createdAt) : 'client_flow.orders.recent_order',
      mapHistoryStatus(this.status),
      this.status,
      this.imageUrl,
      this.items.map((i) => i.toEntity()),
      this.subtotal,
      this.deliveryFee,
      this.serviceFee,
      this.total,
      this.deliveryAddress,
      this.driverName,
      this.driverPhone,
      this.createdAt ? formatTime(this.createdAt) : '--:--',
      kitchenLabel(this.status),
      deliveryLabel(this.status, this.deliveredAt, this.driverName),
    );
  }
}
