import type { JsonMap } from '@/core/helper/utils/json_reader';
import { recordClass } from '@/core/helper/utils/record_class';
import {
  CLIENT_ORDER_HISTORY_ITEM_KEYS,
  ClientOrderHistoryItemEntity,
  type ClientOrderHistoryItemFields,
} from '@/features/orders_history/domain/entities/client_order_history_item_entity';
import { historyValue, historyDouble, historyImage, historyInt, historyText } from './history_json';

/** The price of one unit: a line that carries only its total ("total_price") is divided by its quantity. */
function unitPriceOf(map: JsonMap, quantity: number): number {
  const key = ['unit_price', 'price', 'total_price', 'menu_item.price'].find((k) => historyValue(map, [k]) !== undefined);
  const value = historyDouble(key === undefined ? undefined : historyValue(map, [key]));
  if (key !== 'total_price' || quantity <= 1) return value;
  // In whole agorot, so the unit price has no fractions of an agora.
  return Math.round(Math.round(value * 100) / quantity) / 100;
}

/** One line of an order as the backend sends it. */
export class ClientOrderHistoryItemModel extends recordClass<ClientOrderHistoryItemFields>(CLIENT_ORDER_HISTORY_ITEM_KEYS) {
  static fromJson(map: JsonMap): ClientOrderHistoryItemModel {
    const quantity = historyInt(historyValue(map, ['quantity']), 1);
    return new ClientOrderHistoryItemModel({
      menuItemId: historyInt(historyValue(map, ['menu_item_id', 'menu_item.id']), 0),
      quantity,
      name: historyText(historyValue(map, ['name', 'menu_item_name', 'menu_item.name']), 'Item'),
      unitPrice: unitPriceOf(map, quantity),
      notes: historyText(historyValue(map, ['notes'])),
      imageUrl: historyImage(historyValue(map, ['image_url', 'menu_item.image_url'])),
    });
  }

  toEntity(): ClientOrderHistoryItemEntity {
    return new ClientOrderHistoryItemEntity({ ...this });
  }
}
