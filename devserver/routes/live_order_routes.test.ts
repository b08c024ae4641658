// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { livePosition, newLive, RIDE_TRAVEL_MS } from '../live_tracking';
import { createDevServer, type DevServer } from '../server';
import { routeCaller } from './route_test_client';

describe('live tracking on the devserver', () => {
  let server: DevServer;
  let noa: string;
  let other: string;

  const call = routeCaller(() => server.origin);

  beforeAll(async () => {
    server = await createDevServer({ port: 0, testMode: true, quiet: true });
    const login = await call(null, 'POST', '/auth/login', { phone: '+972501234567', password: 'Zelvo1234!' });
    noa = (login.json?.data as { token: string }).token;
    other = ((await call(null, 'POST', '/__test/customers', { name: 'Other' })).json as { token: string }).token;
  });

  afterAll(async () => {
    await server?.close();
  });

  it('lists the seeded orders of the seeded customer in every state, the one on its way newest', async () => {
    const orders = (await call(noa, 'GET', '/orders/my')).json?.orders as Array<{ id: number; status: string; created_at: string }>;
    expect(orders.map((o) => [o.id, o.status])).toEqual([
      [1061, 'out_for_delivery'],
      [1057, 'preparing'],
      [1042, 'delivered'],
      [1038, 'cancelled'],
    ]);
    const newest = [...orders].sort((a, b) => b.created_at.localeCompare(a.created_at))[0]!;
    expect(newest.id).toBe(1061);
  });

  it('serves the live snapshot, the chat and the PIN of the order on its way', async () => {
    const live = (await call(noa, 'GET', '/customer-tools/orders/1061/live?kind=order')).json ?? {};
    expect(live).toMatchObject({ status: 'out_for_delivery', total: 152.59, vendor: { name: 'Burger Bar Dizengoff' } });
    expect((live.driver as Record<string, unknown>).name).toBe('Daniel Cohen');
    expect(typeof (live.driver as Record<string, unknown>).lat).toBe('number');
    const chat = (await call(noa, 'GET', '/customer-tools/orders/1061/messages?kind=order')).json ?? {};
    expect((chat.messages as unknown[]).length).toBe(2);
    const meta = (await call(noa, 'GET', '/customer-tools/orders/1061/customer-meta')).json ?? {};
    expect((meta.data as Record<string, unknown>).delivery_pin).toBe('4821');
  });

  it("answers 404 for another customer's order or courier request, and 400 for an unknown kind", async () => {
    for (const path of [
      '/customer-tools/orders/1061/live?kind=order',
      '/customer-tools/orders/1061/messages?kind=order',
      '/customer-tools/orders/301/live?kind=delivery_request',
      '/customer-tools/orders/301/messages?kind=delivery_request',
    ]) {
      expect((await call(other, 'GET', path)).status, path).toBe(404);
    }
    expect((await call(noa, 'GET', '/customer-tools/orders/1061/live?kind=shop')).status).toBe(400);
    expect((await call(null, 'GET', '/customer-tools/orders/1061/live?kind=order')).status).toBe(401);
  });

  it("serves a courier request's live view from its own record", async () => {
    const live = (await call(noa, 'GET', '/customer-tools/orders/301/live?kind=delivery_request')).json ?? {};
    expect(live).toMatchObject({ kind: 'delivery_request', status: 'picked_up', driver: { name: 'Dana Cohen' } });
    await call(null, 'POST', '/__test/delivery-requests/301/live', { courier: { lat: 32.07, lng: 34.775 }, eta: 3 });
    expect((await call(noa, 'GET', '/customer-tools/orders/301/live?kind=delivery_request')).json).toMatchObject({
      eta_minutes: 3,
      driver: { lat: 32.07, lng: 34.775 },
    });
  });

  it('moves an order along through the test hook: status with its timeline step, a failing live read', async () => {
    await call(null, 'POST', '/__test/orders/1057/live', { status: 'delivered_to_customer', driver: { name: 'Avi' } });
    const timeline = (await call(noa, 'GET', '/operations/orders/1057/timeline')).json?.timeline as Array<{ key: string }>;
    expect(timeline.at(-1)?.key).toBe('delivered_to_customer');
    await call(null, 'POST', '/__test/orders/1057/live', { fail: 503 });
    expect((await call(noa, 'GET', '/customer-tools/orders/1057/live?kind=order')).status).toBe(503);
    await call(null, 'POST', '/__test/orders/1057/live', { fail: null });
    expect((await call(noa, 'GET', '/customer-tools/orders/1057/live?kind=order')).json).toMatchObject({ driver: { name: 'Avi' } });
  });
});

describe('a courier on the way', () => {
  it('rides toward the door while the estimate falls', () => {
    const start = 1_000_000;
    const live = newLive(
      { lat: 32.09, lng: 34.77 },
      { lat: 32.08, lng: 34.774 },
      {
        name: 'C',
        phone: '',
        photoUrl: '',
        vehicle: '',
        plate: '',
        rating: 5,
        deliveries: 1,
      },
      start,
    );
    const door = { lat: 32.08, lng: 34.774 };
    const distance = (p: { lat: number; lng: number } | null) => Math.hypot(p!.lat - door.lat, p!.lng - door.lng);
    const early = livePosition(live, 'picked_up', start + 60_000);
    const later = livePosition(live, 'picked_up', start + 6 * 60_000);
    const arrived = livePosition(live, 'picked_up', start + RIDE_TRAVEL_MS);
    expect(distance(later.position)).toBeLessThan(distance(early.position));
    expect(later.etaMinutes!).toBeLessThan(early.etaMinutes!);
    expect(distance(arrived.position)).toBeLessThan(1e-9);
    expect(livePosition(live, 'delivered', start).position).toBeNull();
  });
});
