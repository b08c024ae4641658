import { afterAll, describe, expect, it } from 'vitest';
import { ClientDeliveryRequestModel } from './client_delivery_request_model';
import { ClientOrderHistoryItemModel } from './client_order_history_item_model';
import { ClientOrderHistoryModel } from './client_order_history_model';
import { HISTORY_FALLBACK_IMAGE, historyList } from './history_json';
import { ClientOrderHistoryStatus } from '@/features/orders_history/domain/entities/history_labels';

const order = (json: Record<string, unknown>) => ClientOrderHistoryModel.fromJson(json).toEntity();
const item = (json: Record<string, unknown>) => ClientOrderHistoryItemModel.fromJson(json).toEntity();
const request = (json: Record<string, unknown>) => ClientDeliveryRequestModel.fromJson(json).toEntity();

describe('history list replies', () => {
  it.each([
    ['a bare list', [{ id: 1 }, 7, null, { id: 2 }], ['1', '2']],
    ['the first wrapper that is not null', { data: null, orders: [{ id: 1 }] }, ['1']],
    ['a first wrapper that is not a list', { data: { items: [{ id: 1 }] } }, []],
    ['results', { results: [{ id: 3 }] }, ['3']],
    ['an unknown shape', 'oops', []],
  ])('reads %s', (_name, body, ids) => {
    expect(historyList(body).map((m) => order(m).id)).toEqual(ids);
  });
});

describe('order and line readers', () => {
  it('reads ids, vendors and amounts with their fallbacks', () => {
    const o = order({ id: 42, vendor: { id: '7', name: ' Pizza ' }, total_price: '61.5', subtotal: 'abc', delivery_fee: Infinity });
    expect(o).toMatchObject({ id: '42', vendorId: 7, vendorName: 'Pizza', total: 61.5, subtotal: 0, deliveryFee: 0 });
    expect(order({ order_id: ' 9 ' }).id).toBe('9');
    const empty = order({});
    expect(empty).toMatchObject({
      id: '0',
      vendorId: 0,
      vendorName: 'client_flow.stores.store',
      dateLabel: 'client_flow.orders.recent_order',
      timeLabel: '--:--',
      rawStatus: 'pending',
      imageUrl: HISTORY_FALLBACK_IMAGE,
      items: [],
    });
    expect(empty.hasDetails).toBe(false);
    // A first key that is present wins even when its value is unusable.
    expect(order({ vendor_id: '12abc', vendor: { id: 5 } }).vendorId).toBe(0);
    expect(order({ vendor_id: 3.7 }).vendorId).toBe(0);
    expect(order({ vendor_id: null, vendor: { id: 5 } }).vendorId).toBe(5);
  });

  it('uses only http(s) picture addresses', () => {
    expect(order({ logo_url: 'https://cdn.example/logo.png' }).imageUrl).toBe('https://cdn.example/logo.png');
    expect(order({ logo_url: 'javascript:alert(1)' }).imageUrl).toBe(HISTORY_FALLBACK_IMAGE);
    expect(order({ image_url: '/images/vendors/1.svg' }).imageUrl).toBe(HISTORY_FALLBACK_IMAGE);
    expect(item({ menu_item: { image_url: 'http://x.example/a.png' } }).imageUrl).toBe('http://x.example/a.png');
  });

  it.each([
    [{ quantity: null }, 1],
    [{ quantity: 'many' }, 1],
    [{ quantity: '12abc' }, 1],
    [{ quantity: '0' }, 0],
    [{ quantity: 3 }, 3],
    [{ quantity: ' 4 ' }, 4],
  ])('reads the quantity of %j as %i', (json, quantity) => {
    expect(item(json).quantity).toBe(quantity);
  });

  it.each([
    [{ unit_price: 9.9, price: 1, total_price: 100 }, 9.9],
    [{ price: '7.25' }, 7.25],
    [{ total_price: 12.5 }, 12.5],
    [{ total_price: 12.5, quantity: 1 }, 12.5],
    [{ total_price: 25, quantity: 2 }, 12.5],
    [{ total_price: 10, quantity: 3 }, 3.33],
    [{ menu_item: { price: 4 }, quantity: 2 }, 4],
    [{ unit_price: 'NaN' }, 0],
  ])('reads the unit price of %j as %d', (json, unitPrice) => {
    expect(item(json).unitPrice).toBe(unitPrice);
  });

  it('labels a line by its quantity and unit price', () => {
    const line = item({ menu_item_id: '5', name: ' Fries ', quantity: 3, unit_price: 4.5, notes: 'salt' });
    expect(line).toMatchObject({ menuItemId: 5, name: 'Fries', notes: 'salt', quantityLabel: '3x', priceLabel: '₪4.50' });
    expect(item({ menu_item_name: 'Cola' }).name).toBe('Cola');
    expect(item({}).name).toBe('Item');
  });
});

describe('status labels', () => {
  const key = (s: string) => `client_flow.orders.statuses.${s}`;
  it.each([
    // status, driver, history status, status label, kitchen, delivery
    ['pending', '', 'inProgress', 'pending', 'pending', 'waiting_driver'],
    ['accepted', '', 'inProgress', 'accepted', 'accepted', 'waiting_driver'],
    ['accepted', 'Dana', 'inProgress', 'accepted', 'accepted', 'in_progress'],
    ['preparing', 'Dana', 'inProgress', 'preparing', 'preparing', 'in_progress'],
    ['ready_for_pickup', '', 'inProgress', 'ready_for_pickup', 'ready', 'ready_for_pickup'],
    ['picked_up', 'Dana', 'inProgress', 'picked_up', 'ready', 'picked_up'],
    ['out_for_delivery', 'Dana', 'inProgress', 'picked_up', 'ready', 'picked_up'],
    ['delivered_to_customer', 'Dana', 'inProgress', 'delivered_to_customer', 'ready', 'delivered_to_customer'],
    ['delivered', 'Dana', 'delivered', 'delivered', 'ready', 'delivered'],
    ['CoMpLeTeD', '', 'delivered', 'delivered', 'ready', 'delivered'],
    ['cancelled', '', 'cancelled', 'cancelled', 'cancelled', 'cancelled'],
    ['Canceled', 'Dana', 'cancelled', 'cancelled', 'cancelled', 'cancelled'],
    ['on_hold', '', 'inProgress', 'in_progress', 'ready', 'waiting_driver'],
    ['constructor', '', 'inProgress', 'in_progress', 'ready', 'waiting_driver'],
  ])('%s (driver %j)', (status, driver, mapped, statusLabel, kitchen, delivery) => {
    const o = order({ status: ` ${status} `, driver_name: driver });
    expect(o.rawStatus).toBe(status);
    expect(o.status).toBe(ClientOrderHistoryStatus[mapped as keyof typeof ClientOrderHistoryStatus]);
    expect(o.statusLabel).toBe(key(statusLabel));
    expect(o.kitchenLabel).toBe(key(kitchen));
    expect(o.deliveryLabel).toBe(key(delivery));
  });

  it('shows the delivered time in place of the delivered key', () => {
    expect(order({ status: 'COMPLETED', delivered_at: '2026-12-20T19:07:00Z' }).deliveryLabel).toBe('19:07');
    expect(order({ status: 'cancelled', delivered_at: '2026-12-20T19:07:00Z' }).deliveryLabel).toBe(key('cancelled'));
  });
});

describe('courier request reader', () => {
  it('reads the request body keys with their fallbacks', () => {
    const r = request({ id: 5, place_name: ' Keys ', pickup_lat: '32.1', dropoff_lng: 34.7, status: ' picked_up ' });
    expect(r).toMatchObject({ id: '5', placeName: 'Keys', pickupLat: 32.1, pickupLng: 0, dropoffLng: 34.7, status: 'picked_up' });
    expect(r.statusLabel).toBe('PICKED_UP');
    const empty = request({});
    expect(empty).toMatchObject({ id: '0', placeName: 'client_flow.orders.delivery_request', status: 'pending', isExpanded: false });
    expect(empty.dateTimeLabel).toBe('client_flow.orders.recent_request');
  });

  it.each([
    ['Dana', '+972501', 'Dana • +972501'],
    ['Dana', '', 'Dana'],
    ['', '+972501', 'client_flow.orders.driver_pending'],
  ])('labels the courier %j with the phone %j', (name, phone, label) => {
    expect(request({ driver_name: name, driver_phone: phone }).driverLabel).toBe(label);
  });
});

describe.each(['Asia/Jerusalem', 'America/Los_Angeles', 'Pacific/Kiritimati'])('date labels in %s', (zone) => {
  const saved = process.env.TZ;
  afterAll(() => {
    process.env.TZ = saved;
  });

  it.each([
    // A time with an offset shows its UTC fields; one without keeps the wall time as written.
    ['2026-12-20T18:05:00Z', 'Dec 20, 2026 • 18:05', '18:05'],
    ['2026-12-20T01:30:00+03:00', 'Dec 19, 2026 • 22:30', '22:30'],
    ['2026-01-01T00:15:00.250-0200', 'Jan 1, 2026 • 02:15', '02:15'],
    ['2026-03-27T02:30:00', 'Mar 27, 2026 • 02:30', '02:30'],
    ['2026-03-08 02:30', 'Mar 8, 2026 • 02:30', '02:30'],
    ['2024-02-29', 'Feb 29, 2024 • 00:00', '00:00'],
  ])('%s', (text, dateLabel, timeLabel) => {
    process.env.TZ = zone;
    const o = order({ created_at: text });
    expect(o.dateLabel).toBe(dateLabel);
    expect(o.timeLabel).toBe(timeLabel);
    expect(request({ created_at: text }).dateTimeLabel).toBe(dateLabel);
  });

  it.each(['2026-02-30T10:00:00Z', 'yesterday', '2026-12-20T25:00', '1700000000'])('treats %j as no date', (text) => {
    process.env.TZ = zone;
    expect(order({ created_at: text }).dateLabel).toBe('client_flow.orders.recent_order');
    expect(order({ createdAt: text }).timeLabel).toBe('--:--');
  });
});
