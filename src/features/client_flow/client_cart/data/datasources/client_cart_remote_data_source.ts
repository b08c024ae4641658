import { ServiceToken } from '../../../../../core/di/service_locator';
import { StateError } from '../../../../../core/helper/utils/app_errors';
import { DioHelper } from '../../../../../core/helper/utils/dio_helper';
import { asList, asMap, isSafeId, parseStrictNumber } from '../../../../../core/helper/utils/json_reader';
import { Urls } from '../../../../../core/helper/utils/urls';
import { UserDataFromStorage } from '../../../../../core/helper/utils/user_data_from_storage';
import { CustomerCheckoutPreferences } from '../../../customer_experience/customer_checkout_preferences';
import {
  CustomerExperienceService,
  CustomerOrderMeta,
} from '../../../customer_experience/customer_experience_service';
import { rawText, readWholeNumber } from '../../../customer_experience/customer_experience_values';
import { shekelsToAgorot } from '../../domain/cart_money';
import type { CartAddressEntity } from '../../domain/entities/cart_address_entity';
import type { CartItemEntity } from '../../domain/entities/cart_item_entity';
import { PlacedOrderEntity } from '../../domain/entities/placed_order_entity';
import { orderLines } from '../../domain/order_lines';

function readOrderId(body: unknown): number | null {
  const map = asMap(body);
  if (!map) return null;
  const order = asMap(map.order);
  const source = order ?? map;
  const value = source.id ?? source.order_id;
  if (value === undefined || value === null) return null;
  return readWholeNumber(value);
}

/** What the confirmation shows: the order as the backend holds it. */
function readPlacedOrder(body: unknown, id: number | null): PlacedOrderEntity {
  const map = asMap(body);
  const source = map ? (asMap(map.order) ?? map) : null;
  if (!source) return new PlacedOrderEntity(id, '', null, null);
  const items = asList(source.items);
  let count: number | null = null;
  if (items) {
    count = 0;
    for (const item of items) count += readWholeNumber(asMap(item)?.quantity) ?? 0;
  }
  const totalValue = source.total ?? source.total_amount;
  const total = totalValue === undefined || totalValue === null ? null : parseStrictNumber(rawText(totalValue));
  return new PlacedOrderEntity(
    id,
    rawText(source.status).trim().toLowerCase(),
    count,
    total === null ? null : shekelsToAgorot(total),
  );
}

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

    // From here on the order exists: nothing below may turn it into a failure.
    preferences.markRequestIdConsumed(requestId);
    const orderId = readOrderId(response.data);
    let placed = readPlacedOrder(response.data, orderId);

    if (orderId !== null && isSafeId(orderId)) {
      try {
        const meta = new CustomerOrderMeta(
          preferences.instructions.value.trim(),
          preferences.recipientName.value.trim(),
          preferences.recipientPhone.value.trim(),
          preferences.scheduledFor.value,
          '',
          preferences.deliveryPinEnabled.value,
          preferences.leaveAtDoor.value,
          preferences.contactOnArrival.value,
        );
        await CustomerExperienceService.saveOrderMeta(meta, orderId);
      } catch {
        // the order stands without its meta
      }
      if (placed.itemCount === null && placed.totalAgorot === null) {
        try {
          const details = await DioHelper.getData({
            url: Urls.clientOrderDetailsUrl(orderId),
            token: UserDataFromStorage.userTokenFromStorage,
          });
          placed = readPlacedOrder(details.data, orderId);
        } catch {
          // the confirmation shows the number only
        }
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

export const ClientCartRemoteDataSourceToken = new ServiceToken<ClientCartRemoteDataSource>('ClientCartRemoteDataSource');
