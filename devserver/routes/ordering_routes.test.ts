// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../server';
import { routeCaller } from './route_test_client';

/** Every order, customer-tools and operations route answers only for the caller's own order or address. */
describe('ordering routes: ownership', () => {
  let server: DevServer;
  let owner: { id: number; token: string };
  let other: { id: number; token: string };
  let orderId: number;
  let addressId: number;

  const call = routeCaller(() => server.origin);

  const newCustomer = async (name: string) =>
    (await (
      await fetch(`${server.origin}/__test/customers`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ name, address: 'Herzl St 5', lat: 32.08, lng: 34.78 }),
      })
    ).json()) as { id: number; token: string };

  const orderBody = {
    vendor_id: 1,
    delivery_address: 'Owner Secret Address 7',
    delivery_lat: 32.08,
    delivery_lng: 34.78,
    items: [{ menu_item_id: 1, quantity: 2, notes: 'owner note' }],
  };

  beforeAll(async () => {
    server = await createDevServer({ port: 0, testMode: true, quiet: true });
    owner = await newCustomer('Owner');
    other = await newCustomer('Other');
    const placed = await call(owner.token, 'POST', '/orders', orderBody, { 'X-Zelvo-Request-Id': 'cust-1-1' });
    expect(placed.status).toBe(201);
    orderId = (placed.json?.order as { id: number }).id;
    const saved = await call(owner.token, 'POST', '/customer-tools/addresses', {
      label: 'Home',
      address_line: 'Owner Secret Address 7',
      latitude: 32.08,
      longitude: 34.78,
      is_default: true,
    });
    addressId = (saved.json?.address as { id: number }).id;
    await call(owner.token, 'POST', '/customer-tools/favorites', { vendor_id: 2 });
  });

  afterAll(async () => {
    await server?.close();
  });

  const orderRoutes = (): Array<[string, string, unknown?]> => [
    ['GET', `/orders/${orderId}`],
    ['GET', `/customer-tools/orders/${orderId}/customer-meta`],
    ['PUT', `/customer-tools/orders/${orderId}/customer-meta`, { delivery_instructions: 'x', scheduled_for: null }],
    ['POST', `/customer-tools/orders/${orderId}/cancel`, { reason: 'not mine' }],
    ['PUT', `/customer-tools/orders/${orderId}/rating`, { vendor_rating: 5, driver_rating: 5, comment: '', tags: [] }],
    ['POST', '/ratings', { order_id: orderId, vendor_rating: 5, driver_rating: 5, comment: '', tags: [] }],
    ['POST', `/customer-tools/orders/${orderId}/share`, {}],
    ['GET', `/operations/orders/${orderId}/timeline`],
    ['GET', `/customer-tools/orders/${orderId}/live?kind=order`],
    ['GET', `/customer-tools/orders/${orderId}/messages?kind=order`],
    ['POST', `/customer-tools/orders/${orderId}/messages?kind=order`, { message: 'hi', kind: 'order' }],
    ['GET', `/operations/orders/${orderId}/incidents`],
    ['POST', `/operations/orders/${orderId}/incidents`, { incident_type: 'restaurant_delay', note: 'n', source: 'customer' }],
    ['DELETE', `/customer-tools/addresses/${addressId}`],
  ];

  it("refuses another customer's order or address on every route with 403/404 and none of its data", async () => {
    for (const [method, path, body] of orderRoutes()) {
      const res = await call(other.token, method, path, body);
      expect([403, 404], `${method} ${path}`).toContain(res.status);
      expect(res.text, `${method} ${path}`).not.toMatch(/Owner Secret Address|owner note|Classic Smash/);
    }
  });

  it('answers 401 without a token on every route', async () => {
    for (const [method, path, body] of orderRoutes()) {
      expect((await call(null, method, path, body)).status, `${method} ${path}`).toBe(401);
    }
  });

  it("lists only the caller's own orders, addresses and favourites", async () => {
    expect((await call(other.token, 'GET', '/orders/my')).json).toEqual({ orders: [] });
    expect((await call(other.token, 'GET', '/customer-tools/addresses')).json).toEqual({ addresses: [] });
    expect((await call(other.token, 'GET', '/customer-tools/favorites')).json).toEqual({ vendors: [] });
  });

  it("keeps the owner's order untouched by the refused calls", async () => {
    const order = (await call(owner.token, 'GET', `/orders/${orderId}`)).json as Record<string, unknown>;
    expect(order.status).toBe('pending');
    expect((await call(owner.token, 'GET', `/customer-tools/orders/${orderId}/customer-meta`)).json).toEqual({
      data: { delivery_pin: expect.stringMatching(/^\d{4}$/) },
    });
    expect((await call(owner.token, 'GET', `/operations/orders/${orderId}/incidents`)).json).toEqual({ incidents: [] });
    const addresses = (await call(owner.token, 'GET', '/customer-tools/addresses')).json?.addresses as unknown[];
    expect(addresses).toHaveLength(1);
  });

  it("keeps request ids per customer: another customer's same id creates their own order", async () => {
    const again = await call(owner.token, 'POST', '/orders', orderBody, { 'X-Zelvo-Request-Id': 'cust-1-1' });
    expect((again.json?.order as { id: number }).id).toBe(orderId);
    // A customer of its own, so the other tests still see "other" without orders (any test order).
    const third = await newCustomer('Third');
    const theirs = await call(
      third.token,
      'POST',
      '/orders',
      { ...orderBody, delivery_address: 'Other St 1' },
      {
        'X-Zelvo-Request-Id': 'cust-1-1',
      },
    );
    expect(theirs.status).toBe(201);
    expect((theirs.json?.order as { id: number }).id).not.toBe(orderId);
    expect(theirs.text).not.toMatch(/Owner Secret Address/);
  });

  it('saves the order meta the app sends and refuses a schedule that is not a date-time', async () => {
    // An order of its own: the shared order must keep its empty meta whatever order the tests run in.
    const placed = await call(owner.token, 'POST', '/orders', orderBody, { 'X-Zelvo-Request-Id': 'cust-1-meta' });
    expect(placed.status).toBe(201);
    const path = `/customer-tools/orders/${(placed.json?.order as { id: number }).id}/customer-meta`;
    const meta = {
      delivery_instructions: 'Gate 2',
      recipient_name: 'Dana',
      recipient_phone: '0501112233',
      scheduled_for: '2030-05-01T15:00:00.000Z',
      delivery_pin_enabled: false,
      leave_at_door: true,
      contact_on_arrival: true,
    };
    expect((await call(owner.token, 'PUT', path, { ...meta, scheduled_for: 'tomorrow' })).status).toBe(422);
    expect((await call(owner.token, 'PUT', path, meta)).status).toBe(200);
    expect((await call(owner.token, 'GET', path)).json).toEqual({ data: { ...meta, delivery_pin: '' } });
  });

  it("takes every problem type of the app's report sheet and refuses others", async () => {
    const placed = await call(owner.token, 'POST', '/orders', orderBody, { 'X-Zelvo-Request-Id': 'cust-1-incidents' });
    const path = `/operations/orders/${(placed.json?.order as { id: number }).id}/incidents`;
    const types = ['restaurant_delay', 'customer_unreachable', 'bad_address', 'missing_item', 'order_problem', 'other'];
    for (const type of types) {
      const res = await call(owner.token, 'POST', path, { incident_type: type, note: ` ${type} note `, source: 'customer' });
      expect(res.status, type).toBe(201);
    }
    for (const type of ['', 'RESTAURANT_DELAY', 'kitchen_fire']) {
      expect((await call(owner.token, 'POST', path, { incident_type: type, note: 'n' })).status, type).toBe(422);
    }
    const listed = (await call(owner.token, 'GET', path)).json?.incidents as Array<Record<string, unknown>>;
    expect(listed.map((i) => [i.incident_type, i.status, i.note])).toEqual(types.map((t) => [t, 'open', `${t} note`]));
  });
});
