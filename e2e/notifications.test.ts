import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import type { BrowserContext, Page } from 'playwright-core';
import { openPastSplash, seedPreferences, seedSignedInSession, startApp, topPage, type AppHarness } from './support/harness';
import type {} from '../src/core/helper/services/push/push_debug_hook';

/** The seeded customer: four notifications, the oldest read (devserver/seed/notifications.ts). */
const SEEDED = { phone: '+972501234567', password: 'Zelvo1234!' };

async function heText(key: string): Promise<string> {
  const { default: he } = (await import('../assets/translations/he-IL.json')) as { default: Record<string, unknown> };
  const value = key.split('.').reduce<unknown>((o, part) => (o as Record<string, unknown> | undefined)?.[part], he);
  if (typeof value !== 'string') throw new Error(`missing he-IL text for ${key}`);
  return value;
}

describe('notifications inbox and push routing', () => {
  let app: AppHarness;
  let context: BrowserContext | null = null;

  const api = async <T = unknown>(method: string, path: string, body?: unknown): Promise<T> => {
    const res = await fetch(`${app.origin}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as T;
  };

  /** The seeded customer signed in on a fresh device, past the splash (on the page's clock) on the home shell. */
  async function openHome(): Promise<{ page: Page; customerId: number }> {
    const login = await api<{ data: { token: string; user: { id: number } } }>('POST', '/auth/login', SEEDED);
    context = await app.browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'he-IL',
      timezoneId: 'Asia/Jerusalem',
      serviceWorkers: 'block',
    });
    await seedSignedInSession(context, { token: login.data.token, role: 'user', name: 'Noa Levi', phone: SEEDED.phone });
    await seedPreferences(context, { customer_whats_new_seen_1_0_14_19: true });
    const page = await context.newPage();
    await openPastSplash(page, app.origin);
    await topPage(page, 'home').waitFor({ timeout: 15_000 });
    return { page, customerId: login.data.user.id };
  }

  async function openInbox(page: Page): Promise<void> {
    await topPage(page).getByTestId('home-bell').first().click();
    await topPage(page, 'notifications').waitFor();
  }

  const inbox = (page: Page) => topPage(page, 'notifications');
  const unreadCount = (page: Page) => inbox(page).locator('ion-content').getAttribute('data-unread-count');
  const patches = async (path: string) => (await app.requests()).filter((r) => r.method === 'PATCH' && r.path === path).length;

  /** A push to the customer's devices once the app's push stream is open. */
  async function pushWhenConnected(customerId: number, data: Record<string, string>): Promise<void> {
    await expect
      .poll(async () => (await api<{ delivered: number }>('POST', '/__test/push', { customerId, data })).delivered, {
        timeout: 15_000,
        interval: 200,
      })
      .toBeGreaterThan(0);
  }

  beforeAll(async () => {
    app = await startApp({ navigate: false });
  });

  beforeEach(async () => {
    await context?.close().catch(() => undefined);
    context = null;
    await api('POST', '/__test/reset');
  });

  afterAll(async () => {
    await context?.close().catch(() => undefined);
    await app?.close();
  });

  it('lists read and unread entries; one PATCH per entry, a double tap lowers the count once; mark all', async () => {
    const { page } = await openHome();
    await expect.poll(() => topPage(page).getByTestId('home-bell-badge').first().textContent()).toBe('3');
    await openInbox(page);

    const tiles = inbox(page).getByTestId('notification-tile');
    await expect.poll(() => tiles.count()).toBe(4);
    expect(await tiles.evaluateAll((els) => els.map((el) => el.getAttribute('data-read')))).toEqual(['false', 'false', 'false', 'true']);
    expect(await tiles.first().textContent()).toContain('Your order is being prepared');
    expect(await unreadCount(page)).toBe('3');
    await expectAccessible(page, { include: '[data-page="notifications"]', minImpact: 'minor' });
    await app.clearRequests();

    const firstId = await tiles.nth(0).getAttribute('data-notification-id');
    await tiles.nth(0).click();
    await expect.poll(() => unreadCount(page)).toBe('2');
    expect(await tiles.nth(0).getAttribute('data-read')).toBe('true');
    expect(await patches(`/notifications/${firstId}/read`)).toBe(1);

    const secondId = await tiles.nth(1).getAttribute('data-notification-id');
    await tiles.nth(1).dblclick();
    await expect.poll(() => unreadCount(page)).toBe('1');
    expect(await patches(`/notifications/${secondId}/read`)).toBe(1);
    // A read entry sends nothing.
    await tiles.nth(3).click();
    expect((await app.requests()).filter((r) => r.method === 'PATCH')).toHaveLength(2);

    const markAll = inbox(page).getByTestId('notifications-mark-all');
    expect(await markAll.isEnabled()).toBe(true);
    await markAll.click();
    await expect.poll(() => unreadCount(page)).toBe('0');
    expect(await markAll.isDisabled()).toBe(true);
    expect(await tiles.evaluateAll((els) => els.every((el) => el.getAttribute('data-read') === 'true'))).toBe(true);
    expect(await patches('/notifications/read-all')).toBe(1);
  });

  it('a failing first load shows the reason and a retry that works', async () => {
    const { page } = await openHome();
    let failures = 0;
    await page.route(/\/notifications\?/, async (route) => {
      failures++;
      await route.abort('connectionfailed');
    });
    await openInbox(page);
    const error = inbox(page).getByTestId('notifications-error');
    await error.waitFor();
    expect(failures).toBeGreaterThan(0);
    expect(await error.getByTestId('notifications-error-text').textContent()).toBe(await heText('common.errors.connection'));

    await page.unroute(/\/notifications\?/);
    await error.getByTestId('notifications-retry').click();
    await expect.poll(() => inbox(page).getByTestId('notification-tile').count()).toBe(4);
    expect(await inbox(page).getByTestId('notifications-error').count()).toBe(0);
  });

  it('a foreground push shows a snack bar; a newer one replaces it, each closes, and the action opens tracking', async () => {
    const { page, customerId } = await openHome();
    const snackBars = page.locator('ion-toast[data-testid="app-snack-bar"]');
    const shown = () => snackBars.evaluateAll((els) => els.map((el) => el.getAttribute('message')));

    await pushWhenConnected(customerId, { type: 'offer', title: 'Weekend deal' });
    await expect.poll(shown).toEqual(['Weekend deal']);
    await pushWhenConnected(customerId, { type: 'offer', body: 'Free delivery tonight' });
    await expect.poll(shown).toEqual(['Free delivery tonight']);
    await snackBars.getByTestId('app-snack-bar-dismiss').click();
    await expect.poll(shown).toEqual([]);

    await pushWhenConnected(customerId, {
      type: 'order_status',
      order_id: '1057',
      title: 'Your order is on the way',
      body: 'The courier picked it up',
    });
    await expect.poll(shown).toEqual(['Your order is on the way\nThe courier picked it up']);
    await snackBars.getByTestId('app-snack-bar-action').click();
    await topPage(page, 'customer-live-order').waitFor();
    await expect.poll(shown).toEqual([]);
    expect(await page.evaluate(() => window.__zelvoDebug?.['pushRoutes'])).toEqual([{ page: 'customer-live-order', orderId: 1057 }]);
  });

  it('a tapped push that launches the app opens tracking above the home shell; back returns to the home', async () => {
    const { page, customerId } = await openHome();
    await expect
      .poll(async () => (await api<{ devices: unknown[] }>('GET', `/__test/devices?customerId=${customerId}`)).devices.length)
      .toBe(1);
    const sent = await api<{ launches: number }>('POST', '/__test/push', {
      customerId,
      opened: true,
      launch: true,
      data: { type: 'driver_assigned', orderId: '1042' },
    });
    expect(sent.launches).toBe(1);

    // The app starts again from the notification.
    await page.reload();
    await page.locator('[data-page="splash"]').waitFor();
    await page.clock.fastForward(4000);
    await topPage(page, 'customer-live-order').waitFor({ timeout: 15_000 });
    expect(await page.evaluate(() => window.__zelvoDebug?.['pushRoutes'])).toEqual([{ page: 'customer-live-order', orderId: 1042 }]);

    await topPage(page).getByTestId('back-button').first().click();
    await topPage(page, 'home').waitFor();
    expect(await page.locator('[data-page="splash"]').count()).toBe(0);
  });

  it('a push tapped while the splash shows stays above the home shell that replaces the splash', async () => {
    const login = await api<{ data: { token: string; user: { id: number } } }>('POST', '/auth/login', SEEDED);
    context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'he-IL', serviceWorkers: 'block' });
    await seedSignedInSession(context, { token: login.data.token, role: 'user', phone: SEEDED.phone });
    await seedPreferences(context, { customer_whats_new_seen_1_0_14_19: true });
    const page = await context.newPage();
    await page.clock.install();
    await page.goto(app.origin);
    await page.locator('[data-page="splash"]').waitFor();
    // The splash holds while the page's clock stands still.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
    await expect
      .poll(
        async () =>
          (
            await api<{ delivered: number }>('POST', '/__test/push', {
              customerId: login.data.user.id,
              opened: true,
              data: { type: 'delivery_request_status', delivery_request_id: '311' },
            })
          ).delivered,
        { timeout: 15_000, interval: 200 },
      )
      .toBeGreaterThan(0);
    await expect
      .poll(() => page.evaluate(() => window.__zelvoDebug?.['pushRoutes']))
      .toEqual([{ page: 'orders-tab', deliveryRequestId: 311 }]);
    await page.clock.resume();
    await page.clock.fastForward(4000);
    await expect.poll(() => page.locator('[data-page="splash"]').count(), { timeout: 15_000 }).toBe(0);
    await topPage(page, 'orders-tab').waitFor({ timeout: 15_000 });
    await topPage(page).getByTestId('back-button').first().click();
    await topPage(page, 'home').waitFor();
  });
});
