import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPastSplash, seedSignedInCustomer, startApp, type AppHarness } from './support/harness';

function cartLine(id: number, vendorId: number, title: string, price: number, quantity: number) {
  return {
    id: String(id),
    vendor_id: vendorId,
    title,
    subtitle: '',
    unit_price: price,
    quantity,
    visual_type: 'fries',
    image_path: null,
    customer_note: '',
  };
}

/** Vendor 1: Classic Smash Burger (item 1, 54.90) and French Fries (item 5, 18.50). */
const VENDOR_1_CART = [cartLine(1, 1, 'Classic Smash Burger', 54.9, 2), cartLine(5, 1, 'French Fries', 18.5, 1)];
/** Vendor 3 is paused by the devserver's status seed. */
const PAUSED_CART = [cartLine(16, 3, 'Hummus Masabacha', 32, 1)];

interface Started {
  app: AppHarness;
  token: string;
  customerId: number;
}

/** A signed-in customer with a delivery address and a stored cart, opened past the splash. */
async function openWithCart(cart: unknown[], extra: Record<string, unknown> = {}): Promise<Started> {
  const app = await startApp({ navigate: false });
  const customer = await seedSignedInCustomer(app, { cartJsonFromStorage: JSON.stringify(cart), ...extra });
  await openPastSplash(app.page, app.origin);
  await app.page.getByTestId('home-layout').waitFor({ timeout: 15_000 });
  return { app, token: customer.token, customerId: customer.id };
}

async function passSplash(page: Page): Promise<void> {
  await page.locator('#root > *').first().waitFor();
  await page.clock.fastForward(4000);
  await page.getByTestId('home-layout').waitFor({ timeout: 15_000 });
}

async function openCartTab(page: Page): Promise<void> {
  await page.getByTestId('home-tab-cart').click();
  await page.getByTestId('home-tab-page-cart').waitFor();
}

const text = (page: Page, testId: string) => page.getByTestId(testId).first().textContent();

describe('ordering core', () => {
  let app: AppHarness | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('shows the stored cart on the badge, the cart screen with live totals, and places one order', async () => {
    let customerId: number;
    ({ app, customerId } = await openWithCart(VENDOR_1_CART));
    const { page } = app;
    await expect.poll(() => text(page, 'cart-badge')).toBe('3');

    await page.reload();
    await passSplash(page);
    await expect.poll(() => text(page, 'cart-badge')).toBe('3');

    await openCartTab(page);
    await expect.poll(() => page.getByTestId('cart-item').count()).toBe(2);
    expect(await page.getByTestId('cart-item-title').allTextContents()).toEqual(['Classic Smash Burger', 'French Fries']);
    expect(await text(page, 'cart-subtotal')).toBe('₪128.30');
    expect(await text(page, 'cart-total')).toBe('₪132.79');

    await page.locator('[data-menu-item-id="5"]').getByTestId('cart-item-increase').click();
    await expect.poll(() => text(page, 'cart-subtotal')).toBe('₪146.80');
    expect(await text(page, 'cart-total')).toBe('₪151.29');
    await expect.poll(() => text(page, 'cart-badge')).toBe('4');

    // A note for the kitchen: typed with blanks around it, stored trimmed and sent with the line.
    const fries = page.locator('[data-menu-item-id="5"]');
    await fries.getByTestId('cart-item-note').click();
    await page.locator('[data-testid="cart-note-field"] textarea').fill('  no salt  ');
    await page.getByTestId('cart-note-save').click();
    await expect.poll(() => fries.getByTestId('cart-item-note').textContent()).toBe('no salt');
    const storedCart = async () =>
      JSON.parse(
        JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.cartJsonFromStorage'))) ?? '""') as string,
      ) as ({ customer_note?: string } | undefined)[];
    await expect.poll(async () => (await storedCart())[1]?.customer_note).toBe('no salt');

    await app.clearRequests();
    await page.getByTestId('place-order-button').click();
    await page.getByTestId('cart-order-confirmation').waitFor();
    await page.getByTestId('cart-empty').waitFor();
    expect(await page.getByTestId('cart-badge').count()).toBe(0);
    expect(await text(page, 'cart-order-total')).toContain('₪151.29');

    const posts = (await app.requests()).filter((r) => r.method === 'POST' && r.path === '/orders');
    expect(posts).toHaveLength(1);
    expect(posts[0]!.headers['x-zelvo-request-id']).toMatch(/^cust-\d+-1$/);
    expect(posts[0]!.headers['x-zelvo-scheduled-for']).toBeUndefined();
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.cartJsonFromStorage'));
    expect(stored).toBe(JSON.stringify('[]'));
    const held = (await (await fetch(`${app.origin}/__test/orders?customerId=${customerId}`)).json()) as {
      orders: Array<{ items: Array<{ notes: string }> }>;
    };
    expect(held.orders.map((o) => o.items.map((i) => i.notes))).toEqual([['', 'no salt']]);
  });

  it('shows the paused vendor message and keeps the cart', async () => {
    ({ app } = await openWithCart(PAUSED_CART));
    const { page } = app;
    await openCartTab(page);
    await page.getByTestId('cart-item').first().waitFor();
    await app.clearRequests();
    await page.getByTestId('place-order-button').click();
    await expect
      .poll(() => page.getByTestId('app-snack-bar').first().getAttribute('message'))
      .toBe('המסעדה לא מקבלת הזמנות כרגע. העגלה שלך נשמרה.');
    expect(await page.getByTestId('cart-item').count()).toBe(1);
    expect(await text(page, 'cart-badge')).toBe('1');
    const log = await app.requests();
    expect(log.some((r) => r.path === '/operations/vendor/3/status')).toBe(true);
    expect(log.some((r) => r.method === 'POST' && r.path === '/orders')).toBe(false);
  });

  it('empties the cart, the badge and the saved addresses when the session expires', async () => {
    const saved = JSON.stringify([{ label: 'Home', address_line: 'Herzl 1', lat: 32.1, lng: 34.8, is_default: false }]);
    let token: string;
    ({ app, token } = await openWithCart(VENDOR_1_CART, {
      customer_saved_addresses_v2: saved,
      checkout_recipient_name_v1: 'Dana',
      checkout_request_id_v1: 'cust-1-1',
      checkout_request_vendor_v1: 1,
    }));
    const { page } = app;
    await expect.poll(() => text(page, 'cart-badge')).toBe('3');
    await openCartTab(page);
    await page.getByTestId('cart-item').first().waitFor();

    await fetch(`${app.origin}/__test/expire-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token }),
    });
    // The next call with the token is answered "Token expired": the app signs the customer out.
    await page.getByTestId('place-order-button').click();
    await expect.poll(() => page.getByTestId('home-layout').count(), { timeout: 15_000 }).toBe(0);

    const read = (key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
    await expect.poll(() => read('cartJsonFromStorage')).toBe(JSON.stringify('[]'));
    await expect.poll(() => read('customer_saved_addresses_v2')).toBeNull();
    expect(await read('checkout_recipient_name_v1')).toBeNull();
    expect(await read('checkout_request_id_v1')).toBeNull();
    expect((await app.requests()).some((r) => r.method === 'POST' && r.path === '/orders')).toBe(false);
  });
});
