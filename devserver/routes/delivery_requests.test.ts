// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../server';
import { routeCaller } from './route_test_client';

describe('courier request routes', () => {
  let server: DevServer;
  let owner: { id: number; token: string };
  let other: { id: number; token: string };

  const call = routeCaller(() => server.origin);

  const newCustomer = async (name: string) =>
    (await (
      await fetch(`${server.origin}/__test/customers`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ name }),
      })
    ).json()) as { id: number; token: string };

  const body = {
    place_name: '  Spare keys ',
    address: 'Herzl St 5',
    pickup_lat: 32.08,
    pickup_lng: 34.78,
    dropoff_lat: 32.07,
    dropoff_lng: 34.77,
    instructions: ' Call me ',
  };

  beforeAll(async () => {
    server = await createDevServer({ port: 0, testMode: true, quiet: true });
  });
  beforeEach(async () => {
    await call(null, 'POST', '/__test/reset');
    owner = await newCustomer('Owner');
    other = await newCustomer('Other');
  });
  afterAll(async () => {
    await server?.close();
  });

  it('creates a request for the caller of the token only and lists it newest first', async () => {
    const created = await call(
      owner.token,
      'POST',
      '/delivery-requests',
      { ...body, customer_id: other.id },
      { 'X-Zelvo-Request-Id': 'r-1' },
    );
    expect(created.status).toBe(201);
    expect(created.json).toMatchObject({ place_name: 'Spare keys', instructions: 'Call me', status: 'pending', driver_name: null });
    const id = created.json?.id as number;

    const mine = (await call(owner.token, 'GET', '/delivery-requests/my')).json?.data as Array<{ id: number }>;
    expect(mine.map((r) => r.id)).toEqual([id]);
    expect((await call(other.token, 'GET', '/delivery-requests/my')).json).toEqual({ data: [] });

    const details = await call(owner.token, 'GET', `/delivery-requests/${id}`);
    expect(details.json).toMatchObject({ id, address: 'Herzl St 5', dropoff_lat: 32.07 });
    const refused = await call(other.token, 'GET', `/delivery-requests/${id}`);
    expect(refused.status).toBe(404);
    expect(refused.text).not.toMatch(/Spare keys|Herzl/);
    expect((await call(owner.token, 'GET', '/delivery-requests/abc')).status).toBe(404);
    expect((await call(null, 'GET', '/delivery-requests/my')).status).toBe(401);
    expect((await call(null, 'POST', '/delivery-requests', body)).status).toBe(401);
  });

  it('returns the first request for a repeated request id of the same customer', async () => {
    const first = await call(owner.token, 'POST', '/delivery-requests', body, { 'X-Zelvo-Request-Id': 'same' });
    const again = await call(owner.token, 'POST', '/delivery-requests', { ...body, place_name: 'Other' }, { 'X-Zelvo-Request-Id': 'same' });
    expect(again.status).toBe(200);
    expect(again.json?.id).toBe(first.json?.id);
    const theirs = await call(other.token, 'POST', '/delivery-requests', body, { 'X-Zelvo-Request-Id': 'same' });
    expect(theirs.status).toBe(201);
    expect(theirs.json?.id).not.toBe(first.json?.id);
    expect((await call(owner.token, 'GET', '/delivery-requests/my')).json?.data).toHaveLength(1);
  });

  it('refuses a blank description or a point out of range with a message and creates nothing', async () => {
    const cases: Array<[Record<string, unknown>, RegExp]> = [
      [{ ...body, place_name: '   ' }, /Describe/],
      [{ ...body, place_name: 7 }, /Describe/],
      [{ ...body, pickup_lat: 91 }, /pickup/],
      [{ ...body, pickup_lng: '34.7' }, /pickup/],
      [{ ...body, dropoff_lng: -180.5 }, /drop-off/],
      [{ ...body, dropoff_lat: null }, /drop-off/],
    ];
    for (const [bad, message] of cases) {
      const res = await call(owner.token, 'POST', '/delivery-requests', bad);
      expect(res.status, JSON.stringify(bad)).toBe(400);
      expect(String(res.json?.message)).toMatch(message);
    }
    expect((await call(owner.token, 'GET', '/delivery-requests/my')).json).toEqual({ data: [] });
  });

  it('matches a new request with a courier once its wait is over', async () => {
    await call(null, 'PUT', '/__test/delivery-requests/match-delay', { ms: 0 });
    const created = await call(owner.token, 'POST', '/delivery-requests', body);
    const details = await call(owner.token, 'GET', `/delivery-requests/${created.json?.id as number}`);
    expect(details.json).toMatchObject({ status: 'accepted', driver_name: 'Omer Katz' });
  });

  it('seeds the history of the seeded customer with requests of every kind', async () => {
    const seeded = await call(null, 'GET', '/__test/delivery-requests?customerId=1');
    const statuses = (seeded.json?.requests as Array<{ status: string }>).map((r) => r.status);
    expect(statuses.sort()).toEqual([
      'accepted',
      'canceled',
      'completed',
      'delivered',
      'delivered_to_customer',
      'pending',
      'picked_up',
      'ready_for_pickup',
      'rejected',
    ]);
  });

  it('answers an injected failure after creating the request, and the retry with the same id gets it', async () => {
    await call(null, 'POST', '/__test/delivery-requests/fail-next', { status: 504, afterCreate: true });
    const lost = await call(owner.token, 'POST', '/delivery-requests', body, { 'X-Zelvo-Request-Id': 'lost' });
    expect(lost.status).toBe(504);
    const retry = await call(owner.token, 'POST', '/delivery-requests', body, { 'X-Zelvo-Request-Id': 'lost' });
    expect(retry.status).toBe(200);
    expect((await call(owner.token, 'GET', '/delivery-requests/my')).json?.data).toHaveLength(1);
  });
});
