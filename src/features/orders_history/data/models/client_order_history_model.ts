import { asList, asMap, type DateTimeFields, type JsonMap } from '../../../../core/helper/utils/json_reader';
import { ClientOrderHistoryEntity } from '../../domain/entities/client_order_history_entity';
import {
  deliveryLabel,
  formatDateTime,
  formatTime,
  kitchenLabel,
  mapHistoryStatus,
} from '../../domain/entities/history_labels';
import { firstPresent, historyDate, historyDouble, historyImage, historyInt, historyText } from './history_json';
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
    readonly total: number,
    readonly deliveryAddress: string,
    readonly driverName: string,
    readonly driverPhone: string,
  ) {}

  static fromJson(map: JsonMap): ClientOrderHistoryModel {
    const items = asList(firstPresent(map, ['items', 'order_items'])) ?? [];
    return new ClientOrderHistoryModel(
      historyText(firstPresent(map, ['id', 'order_id']), '0'),
      historyInt(firstPresent(map, ['vendor_id', 'vendor.id']), 0),
      historyText(firstPresent(map, ['vendor_name', 'vendor.name']), 'client_flow.stores.store'),
      historyDate(firstPresent(map, ['created_at', 'createdAt'])),
      historyDate(firstPresent(map, ['delivered_at'])),
      historyText(firstPresent(map, ['status']), 'pending'),
      historyImage(firstPresent(map, ['logo_url', 'image_url', 'vendor.logo_url'])),
      items
        .map(asMap)
        .filter((m): m is JsonMap => m !== null)
        .map((m) => ClientOrderHistoryItemModel.fromJson(m)),
      historyDouble(firstPresent(map, ['subtotal'])),
      historyDouble(firstPresent(map, ['delivery_fee'])),
      historyDouble(firstPresent(map, ['total', 'total_price'])),
      historyText(firstPresent(map, ['delivery_address'])),
      historyText(firstPresent(map, ['driver_name'])),
      historyText(firstPresent(map, ['driver_phone'])),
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
