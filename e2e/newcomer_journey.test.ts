import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, topPage, type AppHarness } from './support/harness';

/**
 * The main road of a new customer, once, in one browser: sign up with the code, complete the data, order from a
 * restaurant, follow the order from the home's card, find it in the history and get a notification.
 */
describe('a newcomer signs up, orders, tracks, and sees the history and the notifications', () => {
  let app: AppHarness;
  let page: Page;
  const phone = '0547650001';
  const fullPhone = '+972547650001';

  const api = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const res = await fetch(`${app.origin}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as T;
  };

  /** Pops pages with the back button of the page on top until the home shell is on top. */
  async function backToHome(): Promise<void> {
    for (let i = 0; i < 12 && (await topPage(page, 'home').count()) === 0; i++) {
      // A page still coming in takes no taps: let its transition run, then try again.
      await page.clock.runFor(500);
      await topPage(page)
        .getByTestId('back-button')
        .first()
        .click({ timeout: 2000 })
        .catch(() => undefined);
    }
    await topPage(page, 'home').waitFor();
  }

  beforeAll(async () => {
    // The onboarding has its own tests; this road starts at sign-in.
    app = await startApp({ navigate: false, locale: 'he-IL', preferences: { onBoardingIsOpen: true } });
    page = app.page;
    await page.clock.install();
    await page.goto(app.origin);
    await page.locator('[data-page]').first().waitFor();
    await page.clock.fastForward(4000);
    await topPage(page, 'sign-in').waitFor({ timeout: 15_000 });
  });

  afterAll(async () => {
    await app?.close();
  });

  it('walks the road from sign-up to the inbox and the profile', { timeout: 60_000 }, async () => {
    // The sign-up form.
    await topPage(page, 'sign-in').getByTestId('sign-in-create-account').click();
    const signUp = topPage(page, 'sign-up');
    await signUp.getByTestId('sign-up-full-name').fill('דנה כהן');
    await signUp.locator('[data-testid="sign-up-phone"] input').fill(phone);
    await signUp.getByTestId('sign-up-password').fill('Secret123');
    await signUp.getByTestId('sign-up-confirm-password').fill('Secret123');
    await signUp.getByTestId('sign-up-continue').click();

    // The code the devserver sent, typed box by box.
    const otp = topPage(page, 'verify-otp');
    await otp.waitFor();
    const { code } = await api<{ code: string }>('GET', `/__test/sign-up-code?phone=${encodeURIComponent(fullPhone)}`);
    expect(code).toMatch(/^\d{6}$/);
    for (let i = 0; i < 6; i++) await otp.getByTestId(`otp-box-${i}`).pressSequentially(code[i]!);
    await otp.getByTestId('verify-otp-continue').click();

    const complete = topPage(page, 'complete-data');
    await complete.waitFor();
    await complete.getByTestId('complete-data-address').fill('הרצל 10, חיפה');
    await complete.getByTestId('payment-chip-cash').click();
    await complete.getByTestId('complete-data-continue').click();
    await page.clock.runFor(600);
    await topPage(page, 'home').waitFor();
    expect(await page.locator('ion-nav > .ion-page').count()).toBe(1);
    await page.getByTestId('whats-new-continue').click();
    await page.clock.runFor(600);
    expect(await topPage(page).getByTestId('home-greeting').textContent()).toContain('דנה כהן');

    // A new account's device registers for pushes at the next start of the app.
    expect((await api<{ devices: unknown[] }>('GET', '/__test/devices')).devices).toEqual([]);
    await page.reload();
    await page.locator('[data-page]').first().waitFor();
    await page.clock.fastForward(4000);
    await topPage(page, 'home').waitFor({ timeout: 15_000 });
    await expect
      .poll(async () => (await api<{ devices: unknown[] }>('GET', '/__test/devices')).devices.length, { timeout: 10_000 })
      .toBeGreaterThan(0);
    const { devices } = await api<{ devices: Array<{ customerId: number }> }>('GET', '/__test/devices');
    expect(devices.length).toBeGreaterThan(0);
    const customerId = devices[devices.length - 1]!.customerId;

    // A restaurant, its first dish, two of them into the cart.
    await topPage(page).getByTestId('home-service-restaurants').click();
    await topPage(page, 'client-stores').locator('[data-testid^="store-card-"]').first().click();
    await topPage(page, 'store-details').locator('[data-testid^="menu-item-"]').first().click();
    const item = topPage(page, 'item-details');
    await item.getByTestId('item-plus').click();
    await item.getByTestId('item-add-to-order').click();
    await item.getByTestId('item-cart-button').click();

    // The cart: the delivery point on the map, then the order.
    const cart = topPage(page, 'cart');
    await cart.getByTestId('cart-summary').waitFor();
    await cart.getByTestId('cart-delivery-pick').click();
    const picker = topPage(page, 'location-map-picker');
    await picker.getByTestId('map-picker-name').fill('בית');
    await picker.getByTestId('map-picker-confirm').click();
    await expect.poll(() => cart.getByTestId('cart-address-line').textContent()).toContain('בית');
    await cart.getByTestId('place-order-button').click();
    const confirmation = cart.getByTestId('cart-order-confirmation');
    await confirmation.waitFor();
    const orderId = Number((await confirmation.getByTestId('cart-order-number').textContent())?.match(/\d+/)?.[0]);
    expect(Number.isSafeInteger(orderId) && orderId > 0).toBe(true);

    // The home's card of the open order, which opens its tracking.
    await backToHome();
    const card = topPage(page).getByTestId('active-order-card');
    await expect.poll(() => card.getAttribute('data-order-id'), { timeout: 10_000 }).toBe(String(orderId));
    expect(await topPage(page).getByTestId('home-orders-placeholder').isVisible()).toBe(false);
    await card.click();
    const tracking = topPage(page, 'customer-live-order');
    await tracking.waitFor();
    await tracking.getByTestId('live-track-tab').waitFor();
    expect(await tracking.textContent()).toContain(String(orderId));
    await backToHome();

    // The history: the order is there; the courier tab opens.
    await topPage(page).getByTestId('home-tab-orders').click();
    const history = topPage(page).getByTestId('orders-history');
    await expect
      .poll(() => history.getByTestId('history-order-card').evaluateAll((els) => els.map((e) => e.getAttribute('data-order-id'))))
      .toEqual([String(orderId)]);
    await history.getByTestId('history-tab-delivery').click();
    await expect.poll(() => history.getByTestId('history-tab-delivery').getAttribute('aria-selected')).toBe('true');
    await topPage(page).getByTestId('home-tab-home').click();

    // A notification: the bell counts it and the inbox lists it.
    await api('POST', '/__test/notifications', { customerId, title: 'ההזמנה שלך בהכנה', orderId });
    await expect
      .poll(async () => (await api<{ delivered: number }>('POST', '/__test/push', { customerId, data: { type: 'offer' } })).delivered, {
        timeout: 15_000,
        interval: 200,
      })
      .toBeGreaterThan(0);
    await expect.poll(() => topPage(page).getByTestId('home-bell-badge').textContent()).toBe('1');
    await topPage(page).getByTestId('home-bell').click();
    const inbox = topPage(page, 'notifications');
    await expect.poll(() => inbox.getByTestId('notification-tile').count()).toBe(1);
    expect(await inbox.getByTestId('notification-tile').textContent()).toContain('ההזמנה שלך בהכנה');
    await backToHome();

    // The profile: a saved address, saved with the sheet's button once there is a change to save.
    await topPage(page).getByTestId('home-tab-profile').click();
    await topPage(page).getByTestId('profile-edit-badge').click();
    const sheet = page.getByTestId('profile-edit-sheet');
    const save = sheet.getByRole('button', { name: 'שמירת השינויים' });
    expect(await save.getAttribute('aria-disabled')).toBe('true');
    await sheet.getByLabel('כתובת שמורה').fill('הרצל 10, חיפה');
    await save.click({ timeout: 5000 });
    await expect.poll(() => topPage(page).getByTestId('profile-page').textContent()).toContain('הרצל 10, חיפה');
  });
});
