// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../server';
import { routeCaller } from './route_test_client';

describe('order actions on the devserver', () => {
  let server: DevServer;
  let noa: string;
  let other: string;

  const call = routeCaller(() => server.origin);
  const move = (id: number, body: Record<string, unknown>) => call(null, 'POST', `/__test/orders/${id}/live`, body);

  beforeAll(async () => {
    server = await createDevServer({ port: 0, testMode: true, quiet: true });
  });

  beforeEach(async () => {
    await call(null, 'POST', '/__test/reset');
    noa = ((await call(null, 'POST', '/auth/login', { phone: '+972501234567', password: 'Zelvo1234!' })).json?.data as { token: string })
      .token;
    other = ((await call(null, 'POST', '/__test/customers', { name: 'Other' })).json as { token: string }).token;
  });

  afterAll(async () => {
    await server?.close();
  });

  it("answers 404 for another customer's order on every action route", async () => {
    for (const [method, path, body] of [
      ['POST', '/customer-tools/orders/1061/messages?kind=order', { message: 'hi' }],
      ['POST', '/customer-tools/orders/1061/cancel', { reason: '' }],
      ['POST', '/customer-tools/orders/1061/share', {}],
      ['POST', '/operations/orders/1061/incidents', { incident_type: 'other', note: '' }],
      ['PUT', '/orders/1061/status', { status: 'delivered' }],
      ['PUT', '/customer-tools/orders/1061/rating', { vendor_rating: 5, driver_rating: 5, comment: '', tags: [] }],
      ['POST', '/ratings', { order_id: 1061, vendor_rating: 5, driver_rating: 5, comment: '', tags: [] }],
      ['POST', '/customer-tools/ai', { message: 'where?', order_id: 1061, order_kind: 'order', language: 'en' }],
      ['POST', '/customer-tools/ai', { message: 'where?', order_id: 301, order_kind: 'delivery_request', language: 'en' }],
    ] as const) {
      expect((await call(other, method, path, body)).status, `${method} ${path}`).toBe(404);
    }
  });

  it('lets a customer confirm only a handed-over order, and only as "delivered"', async () => {
    const refused = await call(noa, 'PUT', '/orders/1061/status', { status: 'delivered' });
    expect(refused.status).toBe(409);
    expect(refused.json?.message).toMatch(/handed it over/);
    await move(1061, { status: 'delivered_to_customer' });
    expect((await call(noa, 'PUT', '/orders/1061/status', { status: 'cancelled' })).status).toBe(422);
    expect((await call(noa, 'PUT', '/orders/1061/status', { status: 'delivered' })).status).toBe(200);
    const actions = (await call(null, 'GET', '/__test/orders/1061/actions')).json ?? {};
    expect(actions.status).toBe('delivered');
  });

  it('cancels only a pending order, keeping the reason', async () => {
    const refused = await call(noa, 'POST', '/customer-tools/orders/1057/cancel', { reason: 'late' });
    expect(refused.status).toBe(409);
    expect(refused.json?.message).toMatch(/can no longer be cancelled/);
    await move(1057, { status: 'pending' });
    expect((await call(noa, 'POST', '/customer-tools/orders/1057/cancel', { reason: ' late ' })).status).toBe(200);
    expect((await call(null, 'GET', '/__test/orders/1057/actions')).json).toMatchObject({ status: 'cancelled', cancel_reason: 'late' });
  });

  it("takes the app's problem types", async () => {
    for (const type of ['restaurant_delay', 'customer_unreachable', 'bad_address', 'missing_item', 'order_problem', 'other']) {
      expect(
        (await call(noa, 'POST', '/operations/orders/1061/incidents', { incident_type: type, note: '', source: 'customer' })).status,
      ).toBe(201);
    }
    expect((await call(noa, 'POST', '/operations/orders/1061/incidents', { incident_type: 'nonsense' })).status).toBe(422);
  });

  it('the courier answers a message after the delay, in the language it was written in', async () => {
    const chat = async () =>
      (
        (await call(noa, 'GET', '/customer-tools/orders/1061/messages?kind=order')).json?.messages as Array<{
          sender_role: string;
          message: string;
        }>
      ).slice(-2);
    await call(null, 'PUT', '/__test/chat/reply-delay', { ms: 60_000 });
    await call(noa, 'POST', '/customer-tools/orders/1061/messages?kind=order', { message: 'שלום', kind: 'order' });
    expect((await chat()).at(-1)).toMatchObject({ sender_role: 'user', message: 'שלום' });
    await call(null, 'PUT', '/__test/chat/reply-delay', { ms: 0 });
    await call(noa, 'POST', '/customer-tools/orders/1061/messages?kind=order', { message: 'hello', kind: 'order' });
    expect(await chat()).toEqual([
      expect.objectContaining({ sender_role: 'user', message: 'hello' }),
      expect.objectContaining({ sender_role: 'driver', message: 'Got it, thanks! I am on my way.' }),
    ]);
  });

  it("answers from the order's state in the request's language", async () => {
    await move(1061, { eta: 7 });
    const ask = async (body: Record<string, unknown>) => (await call(noa, 'POST', '/customer-tools/ai', body)).json?.answer;
    expect(await ask({ message: 'where?', order_id: 1061, order_kind: 'order', language: 'en' })).toBe(
      'Order #1061 is on its way to you. It should arrive in about 7 min. Your courier is Daniel Cohen.',
    );
    expect(await ask({ message: 'מתי?', order_id: 1061, order_kind: 'order', language: 'he' })).toContain('הזמנה #1061 בדרך אליך');
    expect(await ask({ message: 'where?', order_id: 301, order_kind: 'delivery_request', language: 'en' })).toMatch(
      /^Courier request #301 is /,
    );
    expect(await ask({ message: 'hi', language: 'ar' })).toContain('يمكنني مساعدتك');
    expect((await call(noa, 'POST', '/customer-tools/ai', { message: '  ' })).status).toBe(422);
  });
});
