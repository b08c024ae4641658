import { asList, asMap, type DateTimeFields, type JsonMap } from '@/core/helper/utils/json_reader';
import { recordClass } from '@/core/helper/utils/record_class';
import {
  CLIENT_ORDER_HISTORY_TOTALS_KEYS,
  ClientOrderHistoryEntity,
  type ClientOrderHistoryTotalsFields,
} from '@/features/orders_history/domain/entities/client_order_history_entity';
import {
  deliveryLabel,
  formatDateTime,
  formatTime,
  kitchenLabel,
  mapHistoryStatus,
} from '@/features/orders_history/domain/entities/history_labels';
import { historyValue, historyDate, historyDouble, historyImage, historyInt, historyText } from './history_json';
import { ClientOrderHistoryItemModel } from './client_order_history_item_model';

/** The fields of one order as read. */
export interface ClientOrderHistoryModelFields extends ClientOrderHistoryTotalsFields {
  id: string;
  vendorId: number;
  vendorName: string;
  createdAt: DateTimeFields | null;
  deliveredAt: DateTimeFields | null;
  status: string;
  imageUrl: string;
  items: readonly ClientOrderHistoryItemModel[];
}

/** One order as the backend sends it, read tolerantly: every field falls back to its default. */
export class ClientOrderHistoryModel extends recordClass<ClientOrderHistoryModelFields>({
  id: true,
  vendorId: true,
  vendorName: true,
  createdAt: true,
  deliveredAt: true,
  status: true,
  imageUrl: true,
  items: true,
  ...CLIENT_ORDER_HISTORY_TOTALS_KEYS,
}) {
  static fromJson(map: JsonMap): ClientOrderHistoryModel {
    const items = asList(historyValue(map, ['items', 'order_items'])) ?? [];
    return new ClientOrderHistoryModel({
      id: historyText(historyValue(map, ['id', 'order_id']), '0'),
      vendorId: historyInt(historyValue(map, ['vendor_id', 'vendor.id']), 0),
      vendorName: historyText(historyValue(map, ['vendor_name', 'vendor.name']), 'client_flow.stores.store'),
      createdAt: historyDate(historyValue(map, ['created_at', 'createdAt'])),
      deliveredAt: historyDate(historyValue(map, ['delivered_at'])),
      status: historyText(historyValue(map, ['status']), 'pending'),
      imageUrl: historyImage(historyValue(map, ['logo_url', 'image_url', 'vendor.logo_url'])),
      items: items
        .map(asMap)
        .filter((m): m is JsonMap => m !== null)
        .map((m) => ClientOrderHistoryItemModel.fromJson(m)),
      subtotal: historyDouble(historyValue(map, ['subtotal'])),
      deliveryFee: historyDouble(historyValue(map, ['delivery_fee'])),
      serviceFee: historyDouble(historyValue(map, ['service_fee'])),
      total: historyDouble(historyValue(map, ['total', 'total_price'])),
      deliveryAddress: historyText(historyValue(map, ['delivery_address'])),
      driverName: historyText(historyValue(map, ['driver_name'])),
      driverPhone: historyText(historyValue(map, ['driver_phone'])),
    });
  }

  toEntity(): ClientOrderHistoryEntity {
    return new ClientOrderHistoryEntity({
      ...this,
      dateLabel: this.createdAt ? formatDateTime(this.createdAt) : 'client_flow.orders.recent_order',
      status: mapHistoryStatus(this.status),
      rawStatus: this.status,
      items: this.items.map((i) => i.toEntity()),
      timeLabel: this.createdAt ? formatTime(this.createdAt) : '--:--',
      kitchenLabel: kitchenLabel(this.status),
      deliveryLabel: deliveryLabel(this.status, this.deliveredAt, this.driverName),
    });
  }
}
