import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedSignedInSession, startApp, type AppHarness } from './support/harness';
import type {} from '../src/core/helper/services/push/push_debug_hook';

describe('pushes in the web build', () => {
  let app: AppHarness;
  let customer: { id: number; token: string; phone: string };

  beforeAll(async () => {
    app = await startApp({ navigate: false });
    customer = await app.createCustomer({ name: 'Push Tester', role: 'user' });
    await seedSignedInSession(app.context, { token: customer.token, role: 'user', phone: customer.phone });
    await app.page.goto(app.origin);
  });

  afterAll(async () => {
    await app?.close();
  });

  const push = async (data: Record<string, string>) => {
    const res = await fetch(`${app.origin}/__test/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ customerId: customer.id, data }),
    });
    return ((await res.json()) as { delivered: number }).delivered;
  };

  it('a push sent by the devserver reaches the foreground stream of the push service', async () => {
    const data = { type: 'order_status', order_id: '77', title: 'Order on the way', body: 'Your courier is close' };
    // The app registers its device at start-up; until its stream is open nothing is delivered.
    await expect.poll(() => push(data), { timeout: 20_000, interval: 250 }).toBeGreaterThan(0);
    await expect
      .poll(() => app.page.evaluate(() => window.__zelvoDebug?.push?.foreground.map((m) => m.data) ?? []), {
        timeout: 10_000,
      })
      .toContainEqual(data);
  });
});
