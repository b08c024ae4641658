import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seedPreferences, seedSignedInCustomer, startApp, topPage, type AppHarness } from './support/harness';

/** Vendor 1's Classic Smash Burger (item 1, ₪54.90) as a stored cart line. */
const BURGER_LINE = {
  id: '1',
  vendor_id: 1,
  title: 'Classic Smash Burger',
  subtitle: '',
  unit_price: 54.9,
  quantity: 2,
  visual_type: 'fries',
  image_path: null,
  customer_note: '',
};
const REQUEST_ID_KEY = 'CapacitorStorage.checkout_request_id_v1';

async function heText(key: string): Promise<string> {
  const { default: he } = (await import('../assets/translations/he-IL.json')) as { default: Record<string, unknown> };
  const value = key.split('.').reduce<unknown>((o, part) => (o as Record<string, unknown> | undefined)?.[part], he);
  if (typeof value !== 'string') throw new Error(`missing he-IL text for ${key}`);
  return value;
}

/** The next request of that method and path answers this status and body (by default a proxy's 502 page). */
async function fault(
  app: AppHarness,
  fields: { method: string; path: string; status?: number; body?: string; contentType?: string; when?: 'before' | 'after' },
): Promise<void> {
  const res = await fetch(`${app.origin}/__test/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fields),
  });
  expect(res.ok).toBe(true);
}

function top(page: Page, testId: string) {
  return topPage(page).getByTestId(testId);
}

const snackBar = (page: Page) => page.getByTestId('app-snack-bar').getAttribute('message');

/** A signed-in customer with the test address (and optionally a stored cart), on the home shell. */
async function signedIn(cart: unknown[] = []): Promise<{ app: AppHarness; customerId: number }> {
  const app = await startApp({ navigate: false });
  const customer = await seedSignedInCustomer(app, { cartJsonFromStorage: JSON.stringify(cart) });
  await app.page.clock.install();
  await app.page.goto(app.origin);
  await app.page.locator('#root > *').first().waitFor();
  await app.page.clock.fastForward(4000);
  await app.page.getByTestId('home-layout').waitFor({ timeout: 15_000 });
  return { app, customerId: customer.id };
}

async function openCartTab(page: Page): Promise<void> {
  await page.getByTestId('home-tab-cart').click();
  await page.getByTestId('home-tab-page-cart').waitFor();
  await page.getByTestId('cart-content').waitFor();
}

async function openStore(page: Page, vendorId: number): Promise<void> {
  await page.getByTestId('home-service-restaurants').first().click();
  await top(page, `store-card-${vendorId}`).click();
  await top(page, 'menu-items').waitFor({ timeout: 15_000 });
}

async function ordersOf(app: AppHarness, customerId: number): Promise<Array<{ id: number; items_count: number }>> {
  const res = await fetch(`${app.origin}/__test/orders?customerId=${customerId}`);
  return ((await res.json()) as { orders: Array<{ id: number; items_count: number }> }).orders;
}

describe('faults the customer meets', () => {
  let app: AppHarness | undefined;

  afterEach(async () => {
    await app?.close().catch(() => undefined);
    app = undefined;
  });

  it('keeps the cart and its request id when the order reply is an HTML page, and the retry places one order', async () => {
    const started = await signedIn([BURGER_LINE]);
    app = started.app;
    const { page } = app;
    await openCartTab(page);
    // The order is made, but a captive portal answers 200 with its own page.
    await fault(app, { method: 'POST', path: '/orders', when: 'after', status: 200, body: '<html><body>Wi-Fi login</body></html>' });
    await page.getByTestId('place-order-button').click();
    await expect.poll(() => snackBar(page)).toBe(await heText('client_flow.cart.errors.order_unconfirmed'));
    expect(await page.getByTestId('cart-item').count()).toBe(1);
    const requestId = await page.evaluate((key) => localStorage.getItem(key), REQUEST_ID_KEY);
    expect(requestId).not.toBeNull();

    await page.getByTestId('place-order-button').click();
    await page.getByTestId('cart-order-confirmation').waitFor({ timeout: 15_000 });
    const orders = await ordersOf(app, started.customerId);
    expect(orders).toHaveLength(1);
    expect(orders[0]!.items_count).toBe(2);
    const posts = (await app.requests()).filter((r) => r.method === 'POST' && r.path === '/orders');
    expect(posts.map((p) => p.headers['x-zelvo-request-id'])).toEqual([JSON.parse(requestId as string), JSON.parse(requestId as string)]);
  });

  it('shows a translated failure, never markup, for a 502 page on place order and on sign-in', async () => {
    app = (await signedIn([BURGER_LINE])).app;
    const { page } = app;
    await openCartTab(page);
    await fault(app, { method: 'POST', path: '/orders', status: 502 });
    await page.getByTestId('place-order-button').click();
    await expect.poll(() => snackBar(page)).toBe(await heText('client_flow.cart.errors.order_failed'));
    expect(await page.getByTestId('cart-item').count()).toBe(1);
    await app.close();

    // Signed out: the sign-in screen gets the proxy's page for its attempt.
    app = await startApp({ navigate: false });
    await seedPreferences(app.context, { onBoardingIsOpen: true });
    const signIn = app.page;
    await signIn.clock.install();
    await signIn.goto(app.origin);
    await signIn.locator('#root > *').first().waitFor();
    await signIn.clock.fastForward(4000);
    await topPage(signIn, 'sign-in').waitFor({ timeout: 15_000 });
    await fault(app, { method: 'POST', path: '/auth/login', status: 502 });
    await signIn.getByTestId('sign-in-phone').fill('0501234567');
    await signIn.getByTestId('sign-in-password').fill('Zelvo1234!');
    await signIn.getByTestId('sign-in-continue').click();
    await expect.poll(() => snackBar(signIn)).toBe(await heText('common.errors.failed'));
    expect(await snackBar(signIn)).not.toContain('<');
  });

  it('translates the subtitle of an item without a description in the cart', async () => {
    app = (await signedIn()).app;
    const { page } = app;
    await openStore(page, 1);
    // Cola 330 ml (item 8) is on the drinks tab and has no description.
    await top(page, 'menu-tab-2').click();
    await top(page, 'menu-item-add-8').click();
    await top(page, 'swoop-cart-bar').dispatchEvent('click');
    await top(page, 'cart-content').waitFor();
    await expect
      .poll(() => top(page, 'cart-item-subtitle').textContent())
      .toBe(await heText('client_flow.item_details.no_description_available'));
  });

  it('puts the heart back with a message when a favourite is not saved', async () => {
    app = (await signedIn()).app;
    const { page } = app;
    await openStore(page, 1);
    await fault(app, {
      method: 'POST',
      path: '/customer-tools/item-favorites',
      status: 503,
      body: '{"message":"down"}',
      contentType: 'application/json',
    });
    await top(page, 'menu-item-favorite-1').click();
    await expect.poll(() => snackBar(page)).toBe(await heText('customer_experience.favorite_not_saved'));
    expect(await top(page, 'menu-item-favorite-1').getAttribute('aria-pressed')).toBe('false');
  });

  it('shows the error card with retry for an item reply that is not an item, and nothing can be added', async () => {
    app = (await signedIn()).app;
    const { page } = app;
    await openStore(page, 1);
    await fault(app, { method: 'GET', path: '/menu-items/2', status: 200, body: 'null', contentType: 'application/json' });
    await top(page, 'menu-item-2').click();
    await top(page, 'item-error-card').waitFor({ timeout: 15_000 });
    expect(await top(page, 'item-add-to-order').count()).toBe(0);
    await top(page, 'item-error-card').getByRole('button').click();
    await expect.poll(() => top(page, 'item-name').textContent()).toBe('Double Cheese Burger');
  });

  it('shows the first card of a 3,000-item menu at once and scrolls to its last', async () => {
    app = (await signedIn()).app;
    const { page } = app;
    const items = Array.from({ length: 3000 }, (_, i) => ({
      id: i + 1,
      name: `Dish ${i + 1}`,
      description: 'A long menu',
      price: 10 + (i % 50),
      image_url: '',
      category_id: 1,
    }));
    await fault(app, {
      method: 'GET',
      path: '/menu-items',
      status: 200,
      body: JSON.stringify({ data: items }),
      contentType: 'application/json',
    });
    await openStore(page, 1);
    await expect.poll(() => top(page, 'menu-items').getAttribute('data-count')).toBe('3000');
    await top(page, 'menu-item-1').waitFor();
    // Only the cards near the view are in the page.
    expect(await top(page, 'menu-items').locator('[data-testid^="menu-item-name"]').count()).toBeLessThan(60);
    await expect
      .poll(
        async () => {
          await page.evaluate(async () => {
            const content = document.querySelector<HTMLIonContentElement>('[data-page="store-details"] ion-content');
            const el = await content?.getScrollElement();
            if (el) el.scrollTop = el.scrollHeight;
          });
          return top(page, 'menu-item-3000').count();
        },
        { timeout: 15_000 },
      )
      .toBe(1);
  });
});
