import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import type { Page } from 'playwright-core';
import { type AppHarness, seedSeededCustomerSession, startApp, topPage } from './support/harness';

/** The seeded customer, in English, with an empty cart. */
function signInSeededCustomer(app: AppHarness): Promise<string> {
  return seedSeededCustomerSession(app, { language: 'en', preferences: { cartJsonFromStorage: JSON.stringify([]) } });
}

const card = (page: Page, id: string) => page.locator(`[data-testid="history-order-card"][data-order-id="${id}"]`);
const requestsTo = async (app: AppHarness, method: string, path: string) =>
  (await app.requests()).filter((r) => r.method === method && r.path === path);

async function openOrdersTab(page: Page): Promise<void> {
  await page.getByTestId('home-tab-home').click();
  await page.getByTestId('home-tab-orders').click();
  await page.getByTestId('orders-history').waitFor();
}

describe('orders history', () => {
  let app: AppHarness;
  let token: string;

  beforeAll(async () => {
    app = await startApp({ navigate: false, locale: 'en-US' });
    token = await signInSeededCustomer(app);
    await app.page.clock.install();
    await app.page.goto(app.origin);
    await app.page.locator('#root > *').first().waitFor();
    await app.page.clock.fastForward(4000);
    await app.page.getByTestId('home-layout').waitFor({ timeout: 15_000 });
  });

  afterAll(async () => {
    await app?.close();
  });

  it('lists the seeded orders with their status badges, as the tab of the home shell', async () => {
    const { page } = app;
    await openOrdersTab(page);
    const orders = topPage(page).getByTestId('history-order-card');
    await expect.poll(() => orders.count()).toBe(4);
    const ids = await orders.evaluateAll((els) => els.map((e) => e.getAttribute('data-order-id')));
    expect(ids).toEqual(['1061', '1057', '1042', '1038']);
    const badges = topPage(page).getByTestId('history-status-badge');
    expect(await badges.allTextContents()).toEqual(['On the way', 'Preparing', 'Delivered', 'Cancelled']);
    const colours = await badges.evaluateAll((els) => els.map((e) => [getComputedStyle(e).color, getComputedStyle(e).backgroundColor]));
    expect(colours).toEqual([
      ['rgb(37, 99, 235)', 'rgb(239, 246, 255)'],
      ['rgb(37, 99, 235)', 'rgb(239, 246, 255)'],
      ['rgb(22, 163, 74)', 'rgb(240, 253, 244)'],
      ['rgb(255, 90, 102)', 'rgb(255, 241, 242)'],
    ]);
    expect(await card(page, '1061').getByTestId('history-order-vendor').textContent()).toBe('Burger Bar Dizengoff');
    // The shell's tab has neither a back button nor a bottom bar of its own.
    expect(await topPage(page).getByTestId('history-bottom-nav').count()).toBe(0);
    expect(await topPage(page).locator('[data-page="orders-tab"] [data-testid="back-button"]').count()).toBe(0);
  });

  it('opens an order on its way without asking for its details, and its tracking', async () => {
    const { page } = app;
    await app.clearRequests();
    const onTheWay = card(page, '1061');
    await onTheWay.locator('.history-card__header').click();
    await onTheWay.getByTestId('history-order-details').waitFor();
    expect(await onTheWay.getByTestId('history-order-item').count()).toBe(3);
    expect(await onTheWay.getByTestId('history-order-driver').textContent()).toBe('Daniel Cohen • +972541234567');
    expect(await requestsTo(app, 'GET', '/orders/1061')).toEqual([]);

    await onTheWay.getByTestId('history-track').click();
    await topPage(page, 'customer-live-order').waitFor();
    await topPage(page).getByTestId('back-button').click();
    await topPage(page).getByTestId('home-layout').waitFor();
    // Coming back keeps the history as it was.
    expect(await card(page, '1061').getAttribute('data-expanded')).toBe('true');
  });

  it('shows a delivered order in green with its delivered time and no tracking, fetched when opened', async () => {
    const { page } = app;
    await app.clearRequests();
    const delivered = card(page, '1042');
    await delivered.locator('.history-card__header').press('Enter');
    await delivered.getByTestId('history-order-details').waitFor();
    expect(await requestsTo(app, 'GET', '/orders/1042')).toHaveLength(1);
    // Only one order is open at a time.
    expect(await card(page, '1061').getAttribute('data-expanded')).toBe('false');
    expect(await delivered.getByTestId('history-track').count()).toBe(0);

    const details = (await (await fetch(`${app.origin}/orders/1042`, { headers: { Authorization: `Bearer ${token}` } })).json()) as {
      delivered_at: string;
    };
    const at = new Date(details.delivered_at);
    const hhmm = `${String(at.getUTCHours()).padStart(2, '0')}:${String(at.getUTCMinutes()).padStart(2, '0')}`;
    const points = await delivered.locator('.history-live__point').allTextContents();
    expect(points[2]).toBe(`Delivery${hhmm}`);
    expect(await delivered.getByTestId('history-order-item').count()).toBe(3);
    await expectAccessible(page, { include: '[data-page="orders-tab"]', minImpact: 'minor' });
  });

  it('reorders into the cart once for a double tap, with the order lines and the badge', async () => {
    const { page } = app;
    const delivered = card(page, '1042');
    await delivered.getByTestId('history-reorder').dblclick();
    await topPage(page, 'cart').waitFor();
    await expect.poll(() => page.getByTestId('app-snack-bar').last().getAttribute('message')).toBe('Your cart is ready with this order.');
    const pages = await page.locator('ion-nav > .ion-page > [data-page]').evaluateAll((els) => els.map((e) => e.getAttribute('data-page')));
    expect(pages.filter((p) => p === 'cart')).toEqual(['cart']);
    await expect.poll(() => topPage(page).getByTestId('cart-item').count()).toBe(3);
    expect(await topPage(page).getByTestId('back-button').count()).toBe(1);
    const stored = JSON.parse(
      JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.cartJsonFromStorage'))) ?? '""') as string,
    ) as Array<{ id: string; vendor_id: number; quantity: number }>;
    expect(stored.map((l) => [l.id, l.vendor_id, l.quantity])).toEqual([
      ['16', 3, 2],
      ['19', 3, 2],
      ['21', 3, 1],
    ]);
    await expect.poll(() => page.getByTestId('cart-badge').first().textContent()).toBe('5');
    await topPage(page).getByTestId('back-button').click();
    await topPage(page).getByTestId('home-layout').waitFor();
  });

  it('shows the retry card when the history cannot be loaded, and loads once the backend answers', async () => {
    const { page } = app;
    await page.route('**/orders/my', (route) => route.abort('connectionrefused'));
    await openOrdersTab(page);
    await topPage(page).getByTestId('history-error-card').waitFor();
    expect(await topPage(page).getByTestId('history-tab-orders').count()).toBe(1);
    await page.unroute('**/orders/my');
    await topPage(page).getByTestId('history-error-card').getByRole('button').click();
    await expect.poll(() => topPage(page).getByTestId('history-order-card').count()).toBe(4);
  });

  it('shows the courier requests tab with the seeded requests, tracking only one that is under way', async () => {
    const { page } = app;
    await topPage(page).getByTestId('history-tab-delivery').click();
    const requests = topPage(page).getByTestId('history-request-card');
    await expect.poll(() => requests.count()).toBe(9);
    expect(await topPage(page).getByTestId('history-status-badge').allTextContents()).toEqual([
      'PENDING',
      'PICKED_UP',
      'DELIVERED',
      'REJECTED',
      'ACCEPTED',
      'READY_FOR_PICKUP',
      'DELIVERED_TO_CUSTOMER',
      'COMPLETED',
      'CANCELED',
    ]);
    const pending = page.locator('[data-request-id="302"]');
    await pending.locator('.history-card__header').click();
    await pending.getByTestId('history-request-details').waitFor();
    // No address: the drop-off as two coordinates.
    expect(await pending.getByTestId('history-request-dropoff').textContent()).toBe('Drop-off32.10933, 34.85550');
    expect(await pending.getByTestId('history-request-driver').textContent()).toBe('CourierLooking for a courier');
    expect(await pending.getByTestId('history-track').count()).toBe(0);
    const rejected = page.locator('[data-request-id="304"]');
    await rejected.locator('.history-card__header').click();
    await rejected.getByTestId('history-request-details').waitFor();
    expect(await rejected.getByTestId('history-track').count()).toBe(0);
    const onTheWay = page.locator('[data-request-id="301"]');
    await onTheWay.locator('.history-card__header').click();
    await onTheWay.getByTestId('history-track').click();
    await topPage(page, 'customer-live-order').waitFor();
    await topPage(page).getByTestId('back-button').click();
  });
});
