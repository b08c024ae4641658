import { describe, expect, it } from 'vitest';
import { Urls, type OrderKind } from './urls';

describe('Urls', () => {
  const base = Urls.baseUrl;

  it('is the backend origin of the build', () => {
    expect(base).toBe(`http://127.0.0.1:${process.env.ZELVO_UNIT_DEVSERVER_PORT}`);
  });

  it.each<[string, string]>([
    [Urls.customerOrderLiveUrl(42), '/customer-tools/orders/42/live?kind=order'],
    [Urls.customerOrderLiveUrl(42, 'delivery_request'), '/customer-tools/orders/42/live?kind=delivery_request'],
    [Urls.customerOrderMessagesUrl(7, 'order'), '/customer-tools/orders/7/messages?kind=order'],
    [Urls.customerOrderMetaUrl(7), '/customer-tools/orders/7/customer-meta'],
    [Urls.customerOrderCancelUrl(7), '/customer-tools/orders/7/cancel'],
    [Urls.customerOrderRatingUrl(7), '/customer-tools/orders/7/rating'],
    [Urls.customerOrderShareUrl(7), '/customer-tools/orders/7/share'],
    [Urls.customerOrderIncidentsUrl(7), '/operations/orders/7/incidents'],
    [Urls.customerOrderTimelineUrl(7), '/operations/orders/7/timeline'],
    [Urls.customerVendorOperationalStatusUrl(3), '/operations/vendor/3/status'],
    [Urls.clientOrderStatusUrl(0), '/orders/0/status'],
    [Urls.clientOrderDetailsUrl(9007199254740991), '/orders/9007199254740991'],
    [Urls.clientDeliveryRequestDetailsUrl(5), '/delivery-requests/5'],
    [Urls.clientMenuItemDetailsUrl(5), '/menu-items/5'],
    [Urls.clientVendorDetailsUrl(5), '/vendors/5'],
    [Urls.notificationReadUrl(5), '/notifications/5/read'],
  ])('%s ends with %s', (url, path) => {
    expect(url).toBe(base + path);
  });

  it.each([-1, 1.5, NaN, Infinity, 2 ** 53, '5' as unknown as number, null as unknown as number])('refuses the id %j', (id) => {
    expect(() => Urls.clientOrderDetailsUrl(id)).toThrow(RangeError);
    expect(() => Urls.customerOrderLiveUrl(id)).toThrow(RangeError);
  });

  it.each(['', 'ORDER', 'order&x=1', 'delivery'])('refuses the kind %j', (kind) => {
    expect(() => Urls.customerOrderLiveUrl(1, kind as OrderKind)).toThrow(RangeError);
    expect(() => Urls.customerOrderMessagesUrl(1, kind as OrderKind)).toThrow(RangeError);
  });
});
