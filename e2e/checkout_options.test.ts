/*
 * Checks the choices made in the cart before ordering: the vendor's current status, a scheduled
 * time, delivery instructions, switches and a recipient. A test seeds the cart and the session
 * into storage, loads the page on a controlled clock and opens the cart tab. Choices are followed
 * from the controls into the stored values, and in the main test on into the order the server
 * receives. Times are fixed moments wherever the schedule matters, because the rules compare them
 * with the page's clock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import type { Page } from 'playwright-core';
import { seedSignedInCustomer, startApp, type AppHarness } from './support/harness';

/**
 * Builds a cart with a single line. The vendor id matters most here, since it decides which
 * vendor's status the checkout asks for; the line's id is the menu item id as text.
 */
function cart(vendorId: number, menuItemId: number, title: string, price: number) {
  return [
    {
      id: String(menuItemId),
      vendor_id: vendorId,
      title,
      subtitle: '',
      unit_price: price,
      quantity: 1,
      visual_type: 'fries',
      image_path: null,
      customer_note: '',
    },
  ];
}

/**
 * Returns null for a key that was never written or that holds null, which is how an empty schedule
 * is recognised. An emptied text comes back as an empty string instead, so the two cases need
 * different assertions.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(`CapacitorStorage.${k}`);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);

/** Opens the cart tab of a signed-in customer at a fixed moment (time then runs on from it). */
async function openCart(cartLines: unknown[], time?: Date): Promise<{ app: AppHarness; page: Page }> {
  const app = await startApp({ navigate: false });
  await seedSignedInCustomer(app, {
    cartJsonFromStorage: JSON.stringify(cartLines),
  });
  const page = app.page;
  // Comes before goto so that the app's first reading of the time is already the chosen one.
  // Without a time the clock starts at the current moment.
  await page.clock.install(time ? { time } : undefined);
  await page.goto(app.origin);
  await page.locator('#root > *').first().waitFor();
  // Skips the start-up wait. It also moves the page's time, so a cart opened at 10:00 is really a
  // few seconds past it when the test goes on.
  await page.clock.fastForward(4000);
  await page.getByTestId('home-layout').waitFor({ timeout: 15_000 });
  await page.getByTestId('home-tab-cart').click();
  await page.getByTestId('checkout-options').waitFor();
  return { app, page };
}

/**
 * Goes through the sheet's two steps, first a date as YYYY-MM-DD, then a time as HH:MM in the
 * page's time zone. The sheet closes even when the time is refused, so callers have to check the
 * outcome themselves.
 */
async function pickSchedule(page: Page, day: string, time: string): Promise<void> {
  await page.getByTestId('checkout-schedule-open').click();
  await page.getByTestId('checkout-schedule-date').fill(day);
  await page.getByTestId('checkout-schedule-next').click();
  await page.getByTestId('checkout-schedule-time').fill(time);
  await page.getByTestId('checkout-schedule-next').click();
  await page.getByTestId('checkout-schedule-sheet').waitFor({ state: 'hidden' });
}

const toggle = (page: Page, testId: string) => page.getByTestId(testId);
/**
 * The switch is an Ionic custom element whose state is a property, so it is read inside the page.
 */
const isChecked = (page: Page, testId: string) => toggle(page, testId).evaluate((el) => (el as HTMLIonToggleElement).checked);

describe('checkout options', () => {
  let app: AppHarness | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('shows the busy, the paused and the unknown vendor, each with its own look', async () => {
    const started = await openCart(cart(2, 6, 'Margherita', 48));
    app = started.app;
    const { page } = started;
    // A constant for the polling callback further down: TypeScript does not keep `app` narrowed to
    // a defined value inside closures, as it can be reassigned.
    const harness = started.app;
    const status = page.getByTestId('checkout-vendor-status');
    // Reading before loading has ended could catch a passing state, so the one-time checks below
    // wait for this.
    await expect.poll(() => status.getAttribute('aria-busy')).toBe('false');
    expect(await status.getAttribute('data-mode')).toBe('busy');
    expect(await status.textContent()).toContain('המסעדה עמוסה');
    expect(await status.textContent()).toContain('45');
    await expectAccessible(page, {
      include: ['[data-testid="cart-delivery-card"]', '[data-testid="checkout-options"]'],
      minImpact: 'minor',
    });

    for (const [lines, mode, title, minutes] of [
      [cart(3, 16, 'Hummus Masabacha', 32), 'paused', 'המסעדה בהפסקה כרגע', '25'],
      [cart(4, 20, 'Salmon Roll', 42), 'normal', 'המסעדה מקבלת הזמנות', '25'],
    ] as const) {
      // The lines arrive already as JSON text and are encoded once more, because a stored
      // preference is itself a JSON value. This matches what seeding does with the same key.
      await page.evaluate(
        (json) => localStorage.setItem('CapacitorStorage.cartJsonFromStorage', JSON.stringify(json)),
        JSON.stringify(lines),
      );
      await app.clearRequests();
      // The changed cart was written behind the app's back; the reload makes it start again from
      // storage. The splash then has to be skipped once more.
      await page.reload();
      await page.locator('#root > *').first().waitFor();
      await page.clock.fastForward(4000);
      await page.getByTestId('home-tab-cart').click();
      await expect.poll(() => status.getAttribute('data-mode')).toBe(mode);
      await expect.poll(() => status.getAttribute('aria-busy')).toBe('false');
      expect(await page.getByTestId('checkout-vendor-status-title').textContent()).toBe(title);
      expect(await status.textContent()).toContain(minutes);
      // Taken from the cart line, so the path checked is /operations/vendor/3/status in the first
      // round and vendor 4 in the second.
      const vendorId = lines[0]!.vendor_id;
      expect((await app.requests()).some((r) => r.path === `/operations/vendor/${vendorId}/status`)).toBe(true);
    }

    // The refresh button asks again.
    await app.clearRequests();
    await page.getByTestId('checkout-vendor-status-refresh').click();
    // The loop ended with vendor 4 in the cart, and one press must cause exactly one status call.
    await expect.poll(async () => (await harness.requests()).filter((r) => r.path === '/operations/vendor/4/status').length).toBe(1);
  });

  it('refuses a time 10 minutes ahead, stores one 25 minutes ahead, and the order carries every choice', async () => {
    // Saturday 15 June 2030, 10:00 in Jerusalem (summer time; the devserver refuses times that have passed).
    const started = await openCart(cart(1, 1, 'Classic Smash Burger', 54.9), new Date('2030-06-15T10:00:00+03:00'));
    app = started.app;
    const { page } = started;
    const { origin } = started.app;
    const value = page.getByTestId('checkout-schedule-value');
    expect(await value.textContent()).toBe('בהקדם האפשרי');

    // 10:10 is about 10 minutes after the page's time, under the 20 the message demands. The
    // previous choice has to stay in place, both on screen and in storage.
    await pickSchedule(page, '2030-06-15', '10:10');
    await expect
      .poll(() => page.getByTestId('app-snack-bar').last().getAttribute('message'))
      .toBe('יש לבחור מועד שהוא לפחות 20 דקות מעכשיו.');
    expect(await value.textContent()).toBe('בהקדם האפשרי');
    expect(await stored(page, 'checkout_scheduled_for_v1')).toBeNull();

    await pickSchedule(page, '2030-06-15', '10:25');
    // The local 10:25 is stored in UTC. Summer time is three hours ahead, hence 07:25.
    await expect.poll(() => stored(page, 'checkout_scheduled_for_v1')).toBe('2030-06-15T07:25:00.000Z');
    expect(await value.textContent()).toBe('שבת, יוני 15 • 10:25');

    // Instructions and the three switches.
    await page.getByTestId('checkout-instructions').fill('Third floor, door on the left');
    await toggle(page, 'checkout-leave-at-door').click();
    await toggle(page, 'checkout-contact-on-arrival').click();
    await expect.poll(() => stored(page, 'checkout_leave_at_door_v1')).toBe(true);
    // One click each gives true for the door and false for the contact switch, so they start off
    // and on respectively. The PIN switch is not touched and is on by default.
    await expect.poll(() => stored(page, 'checkout_contact_on_arrival_v1')).toBe(false);
    expect(await isChecked(page, 'checkout-delivery-pin')).toBe(true);
    expect(await stored(page, 'checkout_delivery_instructions_v1')).toBe('Third floor, door on the left');

    // Someone else: typed, then switched off (both keys emptied), then on again with new values.
    await toggle(page, 'checkout-for-someone-else').click();
    await page.getByTestId('checkout-recipient-name').fill('Dana');
    await page.getByTestId('checkout-recipient-phone').fill('0501112222');
    // Waits until the number has been stored, so that the clearing which follows has something to
    // clear and no late write can undo it.
    await expect.poll(() => stored(page, 'checkout_recipient_phone_v1')).toBe('0501112222');
    await toggle(page, 'checkout-for-someone-else').click();
    await expect.poll(() => page.getByTestId('checkout-recipient-name').count()).toBe(0);
    await expect.poll(() => stored(page, 'checkout_recipient_name_v1')).toBe('');
    expect(await stored(page, 'checkout_recipient_phone_v1')).toBe('');
    await toggle(page, 'checkout-for-someone-else').click();
    // Switching on again must not bring back Dana: the fields start empty, as the stored values
    // do.
    expect(await page.getByTestId('checkout-recipient-name').inputValue()).toBe('');
    await page.getByTestId('checkout-recipient-name').fill('Yossi Cohen');
    await page.getByTestId('checkout-recipient-phone').fill('0523334444');
    // The phone is the last value typed; the order is placed after it has reached storage.
    await expect.poll(() => stored(page, 'checkout_recipient_phone_v1')).toBe('0523334444');

    await app.clearRequests();
    await page.getByTestId('place-order-button').click();
    await page.getByTestId('cart-order-confirmation').waitFor();
    const posts = (await app.requests()).filter((r) => r.method === 'POST' && r.path === '/orders');
    expect(posts).toHaveLength(1);
    // The schedule travels in a request header as well as in the order's details checked next.
    expect(posts[0]!.headers['x-zelvo-scheduled-for']).toBe('2030-06-15T07:25:00.000Z');
    // Gives null until the new order appears, so the poll keeps asking. toEqual then compares the
    // whole object, and an unexpected extra detail fails as well.
    await expect
      .poll(async () => {
        const held = (await (await fetch(`${origin}/__test/orders`)).json()) as {
          orders: Array<{ meta: unknown; request_id: string }>;
        };
        // The seeded customer's own seeded orders aside.
        return held.orders.find((o) => !o.request_id.startsWith('seed-'))?.meta ?? null;
      })
      .toEqual({
        delivery_instructions: 'Third floor, door on the left',
        recipient_name: 'Yossi Cohen',
        recipient_phone: '0523334444',
        scheduled_for: '2030-06-15T07:25:00.000Z',
        delivery_pin_enabled: true,
        leave_at_door: true,
        contact_on_arrival: false,
      });
    // One-time choices are cleared after the order; the standing ones stay.
    await expect.poll(() => stored(page, 'checkout_scheduled_for_v1')).toBeNull();
    // The recipient is emptied to a blank text, while the schedule became null. Leaving at the
    // door is a standing choice and keeps its value for the next order.
    expect(await stored(page, 'checkout_recipient_name_v1')).toBe('');
    expect(await stored(page, 'checkout_leave_at_door_v1')).toBe(true);
  });

  it('writes the schedule in the current language', async () => {
    // Started here and not through openCart, which takes neither a locale nor further stored
    // values.
    app = await startApp({ navigate: false, locale: 'en-US' });
    await seedSignedInCustomer(app, {
      cartJsonFromStorage: JSON.stringify(cart(1, 1, 'Classic Smash Burger', 54.9)),
      languageCodeFromStorage: 'en',
      checkout_scheduled_for_v1: '2026-12-27T16:05:00.000Z',
    });
    const page = app.page;
    // The day before the seeded schedule, so that the stored time still lies ahead when the page
    // reads it.
    await page.clock.install({ time: new Date('2026-12-26T10:00:00+02:00') });
    await page.goto(app.origin);
    await page.locator('#root > *').first().waitFor();
    await page.clock.fastForward(4000);
    await page.getByTestId('home-tab-cart').click();
    // 16:05 UTC shows as 18:05, since the offset in winter is two hours.
    await expect.poll(() => page.getByTestId('checkout-schedule-value').textContent()).toBe('Sun, Dec 27 • 18:05');
    // The clear button empties the schedule and does not open the choice.
    await page.getByTestId('checkout-schedule-clear').click();
    await expect.poll(() => page.getByTestId('checkout-schedule-value').textContent()).toBe('As soon as possible');
    // isVisible answers at once without waiting. By now the label has changed, so the press on the
    // clear button has been handled.
    expect(await page.getByTestId('checkout-schedule-sheet').isVisible()).toBe(false);
    await expect.poll(() => stored(page, 'checkout_scheduled_for_v1')).toBeNull();
  });
});
