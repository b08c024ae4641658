import { StateError } from '@/core/helper/utils/app_errors';
import { DioHelper } from '@/core/helper/utils/dio_helper';
import { asList, asMap, parseStrictInt, readInt, readNumber, readString, type JsonMap } from '@/core/helper/utils/json_reader';
import { Urls } from '@/core/helper/utils/urls';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import { CustomerCheckoutPreferences } from '@/features/client_flow/customer_experience/customer_checkout_preferences';
import { CustomerExperienceService, CustomerOrderMeta } from '@/features/client_flow/customer_experience/customer_experience_service';
import { shekelsToAgorot } from '@/features/client_flow/client_cart/domain/cart_money';
import type { CartAddressEntity } from '@/features/client_flow/client_cart/domain/entities/cart_address_entity';
import type { CartItemEntity } from '@/features/client_flow/client_cart/domain/entities/cart_item_entity';
import { PlacedOrderEntity, type PlacedOrderLine } from '@/features/client_flow/client_cart/domain/entities/placed_order_entity';
import { orderLines } from '@/features/client_flow/client_cart/domain/order_lines';

/** The new order's id: a whole number >= 1 under "order" ("id", else "order_id") or the root; else none. */
function readOrderId(body: unknown): number | null {
  const map = asMap(body);
  if (!map) return null;
  const source = asMap(map.order) ?? map;
  const value = source.id ?? source.order_id;
  const id = parseStrictInt(value);
  return id !== null && id >= 1 ? id : null;
}

/** The order's lines under "items" or "order_items" (the first that is a list). */
function orderLinesOf(source: JsonMap): JsonMap[] | null {
  const list = asList(source.items) ?? asList(source.order_items);
  if (!list) return null;
  return list.map(asMap).filter((m): m is JsonMap => m !== null);
}

/** What the confirmation shows: the order as the backend holds it. */
function readPlacedOrder(body: unknown, id: number | null): PlacedOrderEntity {
  const map = asMap(body);
  const source = map ? (asMap(map.order) ?? map) : null;
  if (!source) return new PlacedOrderEntity(id, '', null, null);
  const lines = orderLinesOf(source);
  let count: number | null = null;
  let placedLines: PlacedOrderLine[] = [];
  if (lines) {
    placedLines = lines.map((l) => {
      const quantity = readInt(l, 'quantity');
      return {
        name: readString(l, ['name', 'menu_item_name']) || readString(asMap(l.menu_item), 'name'),
        quantity: quantity !== null && quantity >= 1 ? quantity : 1,
      };
    });
    count = placedLines.reduce((sum, l) => sum + l.quantity, 0);
  }
  const total = readNumber(source, ['total', 'total_price', 'total_amount']);
  return new PlacedOrderEntity(
    id,
    readString(source, 'status').toLowerCase(),
    count,
    total === null ? null : shekelsToAgorot(total),
    placedLines,
  );
}

/** A 2xx reply of POST "/orders" that holds no readable order: the order may not exist. */
const ORDER_UNCONFIRMED_KEY = 'client_flow.cart.errors.order_unconfirmed';

/** Creates orders with the backend. */
export class ClientCartRemoteDataSource {
  async createOrder(address: CartAddressEntity, lines: readonly CartItemEntity[], vendorId: number): Promise<PlacedOrderEntity> {
    const status = await CustomerExperienceService.getVendorStatus(vendorId);
    if (status.isPaused) throw new StateError('client_flow.cart.errors.restaurant_paused');

    const items = orderLines(lines);
    if (items.length === 0) throw new StateError('client_flow.cart.errors.no_valid_items');

    const preferences = CustomerCheckoutPreferences.instance;
    const requestId = await preferences.getOrCreateRequestId(vendorId);
    const headers: Record<string, string> = { 'X-Zelvo-Request-Id': requestId };
    const scheduled = preferences.scheduledFor.value;
    if (scheduled) headers['X-Zelvo-Scheduled-For'] = scheduled.toISOString();

    const response = await DioHelper.postData({
      url: `${Urls.baseUrl}/orders`,
      data: {
        vendor_id: vendorId,
        delivery_address: address.addressLine.replace(/\r\n|\r|\n/g, ' '),
        delivery_lat: address.latitude,
        delivery_lng: address.longitude,
        items,
      },
      headers,
      token: UserDataFromStorage.userTokenFromStorage,
    });

    const orderId = readOrderId(response.data);
    // A reply without a readable order (a captive portal's page, an empty or odd body) confirms nothing: the
    // cart and the request id stay, and a retry with the same id gets the order the backend made, if any.
    if (orderId === null) throw new StateError(ORDER_UNCONFIRMED_KEY);

    // From here on the order exists: nothing below may turn it into a failure.
    preferences.markRequestIdConsumed(requestId);
    let placed = readPlacedOrder(response.data, orderId);

    try {
      const meta = new CustomerOrderMeta({
        deliveryInstructions: preferences.instructions.value.trim(),
        recipientName: preferences.recipientName.value.trim(),
        recipientPhone: preferences.recipientPhone.value.trim(),
        scheduledFor: preferences.scheduledFor.value,
        deliveryPin: '',
        deliveryPinEnabled: preferences.deliveryPinEnabled.value,
        leaveAtDoor: preferences.leaveAtDoor.value,
        contactOnArrival: preferences.contactOnArrival.value,
      });
      await CustomerExperienceService.saveOrderMeta(meta, orderId);
    } catch {
      // the order stands without its meta
    }
    if (placed.itemCount === null || placed.totalAgorot === null) {
      try {
        const details = await DioHelper.getData({
          url: Urls.clientOrderDetailsUrl(orderId),
          token: UserDataFromStorage.userTokenFromStorage,
        });
        const read = readPlacedOrder(details.data, orderId);
        placed = new PlacedOrderEntity(
          orderId,
          read.status || placed.status,
          read.itemCount ?? placed.itemCount,
          read.totalAgorot ?? placed.totalAgorot,
          read.itemCount !== null ? read.lines : placed.lines,
        );
      } catch {
        // the confirmation shows the number only
      }
    }

    try {
      await preferences.clearOneTimeFields();
    } catch {
      // the used request id is never handed out again in this process
    }
    return placed;
  }
}
