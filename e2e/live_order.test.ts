import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { type AppHarness, seedSeededCustomerSession, startApp, topPage } from './support/harness';

/** The seeded customer's orders (devserver/seed/orders.ts): one on its way with a courier, one being prepared. */
const ON_ITS_WAY = 1061;
const PREPARING = 1057;
const COURIER = { lat: 32.0853, lng: 34.7758 };
const CLOSER = { lat: 32.0832, lng: 34.7752 };

async function moveOrder(app: AppHarness, body: Record<string, unknown>, orderId = ON_ITS_WAY): Promise<void> {
  const res = await fetch(`${app.origin}/__test/orders/${orderId}/live`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
}

const tracking = (page: Page) => topPage(page, 'customer-live-order');

async function openTrackingFromHome(page: Page): Promise<void> {
  await page.getByTestId('active-order-card').click();
  await tracking(page).getByTestId('courier-card').waitFor({ timeout: 15_000 });
}

async function backToHome(page: Page): Promise<void> {
  await tracking(page).getByTestId('back-button').click();
  await topPage(page).getByTestId('client-home').waitFor();
}

describe('live order tracking', () => {
  let app: AppHarness;
  let page: Page;

  beforeAll(async () => {
    app = await startApp({ navigate: false });
    await seedSeededCustomerSession(app);
    await app.context.grantPermissions(['geolocation'], { origin: app.origin });
    await app.context.setGeolocation({ latitude: 32.0815, longitude: 34.7731, accuracy: 12 });
    page = app.page;
    await page.clock.install();
    // The courier stands still until a test moves it.
    await moveOrder(app, { courier: COURIER, eta: 9 });
    await page.goto(app.origin);
    await page.locator('#root > *').first().waitFor();
    await page.clock.fastForward(4000);
    await page.getByTestId('home-layout').waitFor({ timeout: 15_000 });
  }, 60_000);

  afterAll(async () => {
    await app?.close();
  });

  it('shows the newest open order on the home with its stage and estimate', async () => {
    const card = page.getByTestId('active-order-card');
    await card.waitFor({ timeout: 15_000 });
    expect(await card.getAttribute('data-order-id')).toBe(String(ON_ITS_WAY));
    expect(await card.getByTestId('active-order-stage').textContent()).toBe('בדרך אליך');
    expect(await card.getByTestId('active-order-eta').textContent()).toBe("9 דק'");
    expect(await card.getByTestId('active-order-driver').textContent()).toBe('Daniel Cohen');
  });

  it('opens tracking with the map, its four markers, the legend and the cards of the order', async () => {
    await openTrackingFromHome(page);
    const screen = tracking(page);
    for (const marker of ['vendor', 'delivery', 'device', 'courier']) {
      await screen.getByTestId(`map-marker-${marker}`).waitFor({ timeout: 15_000 });
    }
    expect(await screen.getByTestId('map-legend').locator('[data-testid^="legend-"]').count()).toBe(4);
    expect(await screen.getByTestId('courier-name').textContent()).toBe('Daniel Cohen');
    expect(await screen.getByTestId('eta-chip').textContent()).toBe("9 דק'");
    // Precise ETA is on and the browser gave a fix: the distance runs from the courier to the customer.
    expect(await screen.getByTestId('distance-chip').textContent()).toMatch(/^0\.\d ק"מ$/);
    expect(await screen.getByTestId('delivery-pin').textContent()).toContain('4821');
    expect(await screen.getByTestId('incident').count()).toBe(1);
    expect(await screen.getByTestId('timeline-row').count()).toBe(5);
    expect(await screen.getByTestId('receipt-total').textContent()).toContain('152.59');
    expect(await screen.getByTestId('order-progress').getAttribute('data-step')).toBe('3');
    expect(await screen.getByTestId('location-card').textContent()).toContain("דיוק של כ-12 מ'");
  });

  it('draws the tiles through the map style chosen in the settings at once, and keeps the tiles on a poll', async () => {
    const tiles = tracking(page).locator('.live-map-tiles');
    expect(await tiles.getAttribute('data-map-style')).toBe('standard');
    const settings = (style: string) =>
      page.evaluate(
        (s) => (window as unknown as { __zelvo: { settings: { setMapStyle(v: string): Promise<void> } } }).__zelvo.settings.setMapStyle(s),
        style,
      );
    await settings('night');
    await expect.poll(() => tiles.getAttribute('data-map-style')).toBe('night');
    expect(await tiles.evaluate((el) => (el as HTMLElement).style.filter)).toContain('live-order-tiles-night');
    const tile = await tiles.locator('img').first().elementHandle();
    await page.clock.fastForward(8000);
    await expect.poll(() => tracking(page).getByTestId('last-updated').count()).toBe(1);
    expect(await tile?.evaluate((el) => el.isConnected)).toBe(true);
    await settings('standard');
    await expect.poll(() => tiles.getAttribute('data-map-style')).toBe('standard');
  });

  it('switches to the chat tab from the courier card and back by its tab', async () => {
    const screen = tracking(page);
    await screen.getByTestId('open-chat').click();
    await expect.poll(() => screen.getByTestId('live-tab-chat').getAttribute('aria-selected')).toBe('true');
    await screen.getByTestId('live-chat-tab').waitFor();
    await screen.getByTestId('live-tab-track').click();
    await expect.poll(() => screen.getByTestId('live-tab-track').getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => screen.locator('#live-pane-track').getAttribute('aria-hidden')).toBe('false');
  });

  it('moves the courier on the map between polls', async () => {
    const courier = tracking(page).getByTestId('map-marker-courier');
    expect(await courier.getAttribute('data-lat')).toBe(String(COURIER.lat));
    const before = await courier.boundingBox();
    await moveOrder(app, { courier: CLOSER, eta: 4 });
    await page.clock.fastForward(8000);
    await expect.poll(() => courier.getAttribute('data-lat'), { timeout: 10_000 }).toBe(String(CLOSER.lat));
    expect(await tracking(page).getByTestId('eta-chip').textContent()).toBe("4 דק'");
    expect(await courier.boundingBox()).not.toEqual(before);
  });

  it('shows the failure view when the live read fails, and the retry recovers', async () => {
    await backToHome(page);
    await moveOrder(app, { fail: 500 });
    await openTrackingAfterFailure(page);
    await moveOrder(app, { fail: null });
    await tracking(page).getByTestId('live-order-retry').click();
    await tracking(page).getByTestId('courier-card').waitFor({ timeout: 10_000 });
    expect(await tracking(page).getByTestId('live-order-failure').count()).toBe(0);
  });

  it("answers 404 for another customer's order", async () => {
    const other = await app.createCustomer({ name: 'Other' });
    for (const path of [
      `/customer-tools/orders/${ON_ITS_WAY}/live?kind=order`,
      `/customer-tools/orders/${ON_ITS_WAY}/messages?kind=order`,
      `/customer-tools/orders/${ON_ITS_WAY}/customer-meta`,
      `/operations/orders/${ON_ITS_WAY}/timeline`,
      `/operations/orders/${ON_ITS_WAY}/incidents`,
    ]) {
      const res = await fetch(`${app.origin}${path}`, { headers: { Authorization: `Bearer ${other.token}` } });
      expect(res.status, path).toBe(404);
    }
  });

  it('takes a delivered order off the home: the next open order shows, then none', async () => {
    await backToHome(page);
    const card = page.getByTestId('active-order-card');
    await card.waitFor();
    await moveOrder(app, { status: 'delivered' });
    await page.clock.fastForward(15_000);
    await expect.poll(() => card.getAttribute('data-order-id'), { timeout: 10_000 }).toBe(String(PREPARING));
    await moveOrder(app, { status: 'delivered' }, PREPARING);
    await page.clock.fastForward(15_000);
    await expect.poll(() => card.count(), { timeout: 10_000 }).toBe(0);
  });
});

async function openTrackingAfterFailure(page: Page): Promise<void> {
  await page.getByTestId('active-order-card').click();
  await tracking(page).getByTestId('live-order-failure').waitFor({ timeout: 15_000 });
}
