import { BuildSettings } from './build_settings';
import { isSafeId } from './json_reader';

export type OrderKind = 'order' | 'delivery_request';

function id(value: number): string {
  if (!isSafeId(value)) throw new RangeError(`Not a valid id: ${String(value)}`);
  return String(value);
}

function kindOf(value: string): OrderKind {
  if (value !== 'order' && value !== 'delivery_request') throw new RangeError(`Not a valid order kind: ${String(value)}`);
  return value;
}

/**
 * Backend addresses. Builders accept only safe non-negative integer ids and the kinds "order" and
 * "delivery_request"; anything else throws (a programming error, never a request).
 * Fixed paths are written by callers as `${Urls.baseUrl}/vendors`.
 */
export const Urls = {
  get baseUrl(): string {
    return BuildSettings.backendOrigin();
  },
  customerOrderLiveUrl(orderId: number, kind: OrderKind = 'order'): string {
    return `${Urls.baseUrl}/customer-tools/orders/${id(orderId)}/live?kind=${kindOf(kind)}`;
  },
  customerOrderMessagesUrl(orderId: number, kind: OrderKind): string {
    return `${Urls.baseUrl}/customer-tools/orders/${id(orderId)}/messages?kind=${kindOf(kind)}`;
  },
  customerOrderMetaUrl(orderId: number): string {
    return `${Urls.baseUrl}/customer-tools/orders/${id(orderId)}/customer-meta`;
  },
  customerOrderCancelUrl(orderId: number): string {
    return `${Urls.baseUrl}/customer-tools/orders/${id(orderId)}/cancel`;
  },
  customerOrderRatingUrl(orderId: number): string {
    return `${Urls.baseUrl}/customer-tools/orders/${id(orderId)}/rating`;
  },
  customerOrderShareUrl(orderId: number): string {
    return `${Urls.baseUrl}/customer-tools/orders/${id(orderId)}/share`;
  },
  customerOrderIncidentsUrl(orderId: number): string {
    return `${Urls.baseUrl}/operations/orders/${id(orderId)}/incidents`;
  },
  customerOrderTimelineUrl(orderId: number): string {
    return `${Urls.baseUrl}/operations/orders/${id(orderId)}/timeline`;
  },
  customerVendorOperationalStatusUrl(vendorId: number): string {
    return `${Urls.baseUrl}/operations/vendor/${id(vendorId)}/status`;
  },
  clientOrderStatusUrl(orderId: number): string {
    return `${Urls.baseUrl}/orders/${id(orderId)}/status`;
  },
  clientOrderDetailsUrl(orderId: number): string {
    return `${Urls.baseUrl}/orders/${id(orderId)}`;
  },
  clientDeliveryRequestDetailsUrl(requestId: number): string {
    return `${Urls.baseUrl}/delivery-requests/${id(requestId)}`;
  },
  clientMenuItemDetailsUrl(itemId: number): string {
    return `${Urls.baseUrl}/menu-items/${id(itemId)}`;
  },
  clientVendorDetailsUrl(vendorId: number): string {
    return `${Urls.baseUrl}/vendors/${id(vendorId)}`;
  },
  notificationReadUrl(notificationId: number): string {
    return `${Urls.baseUrl}/notifications/${id(notificationId)}/read`;
  },
};
