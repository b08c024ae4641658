/*
 * Drives the app in a browser page through the customer's ordering flow: signing in, narrowing the
 * restaurants list, filling the cart and placing an order, then how the list reacts to settings,
 * favourites, searches and a failing network. A test gets a fresh app from one of two starters,
 * one that seeds a session and one that stops at the sign-in screen, and keeps it in the shared
 * `app` variable so that the hook after each test can close it. Most lookups go through the page
 * on top of the navigator, and results are read from test ids, data attributes, the request log
 * and the orders the test server holds. Store and item ids, counts and prices come from the seeded
 * data, so changing the seed means changing the expectations here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { openPastSplash, seedPreferences, seedSignedInCustomer, startApp, topPage, type AppHarness } from './support/harness';

/** The seeded customer's address (devserver/seed/accounts.ts). */
const ADDRESS = 'Dizengoff St 120, Tel Aviv-Yafo';

interface TestOrderLine {
  menu_item_id: number;
  quantity: number;
  /**
   * Left unknown, like the order's total, because no assertion reads it; amounts are checked as
   * the cart displays them.
   */
  unit_price: unknown;
}
/**
 * The part of the order JSON that the first test reads. The response is cast to it without a
 * runtime check, so a field renamed on the server shows up as undefined in an assertion, not as a
 * type error.
 */
interface TestOrder {
  vendor_id: number;
  /**
   * Seeded orders have ids starting with "seed-", which is how the test tells them from the one it
   * places itself.
   */
  request_id: string;
  items: TestOrderLine[];
  total: unknown;
}

/** A signed-in customer with a delivery address, on the client home (the what's-new dialog already seen). */
async function signedInApp(): Promise<{ app: AppHarness; customerId: number }> {
  // Nothing is loaded yet, so the session is in storage before the app starts and looks for it.
  const app = await startApp({ navigate: false });
  const customer = await seedSignedInCustomer(app);
  await app.page.goto(app.origin);
  await app.page.getByTestId('client-home').first().waitFor({ timeout: 15_000 });
  return { app, customerId: customer.id };
}

/**
 * The same number in two forms: the customer types 0501234567, while the server's state is
 * searched for +972501234567, with the leading 0 replaced by the country code.
 */
const SEEDED_CUSTOMER = { phone: '0501234567', storedPhone: '+972501234567', password: 'Zelvo1234!' };

/** A first visit by someone who has seen onboarding: past the splash (on the page's clock) to sign-in. */
async function signedOutApp(): Promise<{ app: AppHarness; customerId: number }> {
  const app = await startApp({ navigate: false });
  // Has to come before the page is opened, since the app would otherwise start as if onboarding
  // had not been seen.
  await seedPreferences(app.context, { onBoardingIsOpen: true });
  await openPastSplash(app.page, app.origin);
  await topPage(app.page, 'sign-in').waitFor({ timeout: 15_000 });
  // No session exists yet to give the customer's id, so it is looked up in the server's state. The
  // order test needs it to ask for this customer's orders.
  const customer = app.server.state.findCustomerByPhone(SEEDED_CUSTOMER.storedPhone);
  if (!customer) throw new Error('the seeded customer is missing');
  return { app, customerId: customer.id };
}

/** The page on top of the navigator. */
function top(page: Page, testId: string) {
  // A page-wide lookup could also match the same test id in a page lying underneath, and
  // Playwright refuses to click an ambiguous match.
  return topPage(page).getByTestId(testId);
}

async function goBack(page: Page): Promise<void> {
  await top(page, 'back-button').click();
}

async function openRestaurants(page: Page): Promise<void> {
  // The button is looked up in the whole page, the list in the top page, so the wait ends once the
  // stores page has really been opened.
  await page.getByTestId('home-service-restaurants').click();
  await top(page, 'stores-list').waitFor();
}

/** A tap that a floating snack bar over the bottom bar cannot swallow. */
async function tap(page: Page, testId: string): Promise<void> {
  // The event goes straight to the element without Playwright's visibility and hit-target checks.
  // A passing tap therefore does not prove that the button can be reached on screen; use a normal
  // click where that matters.
  await top(page, testId).dispatchEvent('click');
}

async function heText(key: string): Promise<string> {
  const { default: he } = (await import('../assets/translations/he-IL.json')) as { default: Record<string, unknown> };
  // Walks the nested translations one key part at a time, so client_flow.cart.errors.same_vendor
  // takes four steps. A missing part gives undefined, which the optional chaining carries to the
  // end, where the type check turns it into a readable error.
  const value = key.split('.').reduce<unknown>((o, part) => (o as Record<string, unknown> | undefined)?.[part], he);
  if (typeof value !== 'string') throw new Error(`missing he-IL text for ${key}`);
  return value;
}

describe('catalogue', () => {
  let app: AppHarness | undefined;

  afterEach(async () => {
    // The variable is still undefined when a starter threw, hence the optional call. A failing
    // close is swallowed so that it does not fail the test, and the reset keeps a later hook from
    // closing the same app twice.
    await app?.close().catch(() => undefined);
    app = undefined;
  });

  it('takes a customer from sign-in through a store to a placed order', async () => {
    const started = await signedOutApp();
    app = started.app;
    const { page } = app;

    // Signing in as a returning customer would, on the sign-in screen.
    await page.getByTestId('sign-in-phone').fill(SEEDED_CUSTOMER.phone);
    await page.getByTestId('sign-in-password').fill(SEEDED_CUSTOMER.password);
    await page.getByTestId('sign-in-continue').click();
    await page.getByTestId('client-home').first().waitFor({ timeout: 15_000 });
    // The first visit shows what is new once; the customer closes it.
    await page.getByTestId('whats-new-continue').click();
    // The taps below need the dialog gone, not just its button pressed.
    await page.getByTestId('whats-new-dialog').waitFor({ state: 'hidden' });
    await expect.poll(() => page.getByTestId('home-address').first().textContent()).toBe(ADDRESS);

    await openRestaurants(page);
    await top(page, 'category-chip-1').click();
    await expect.poll(() => top(page, 'category-chip-1').getAttribute('data-selected')).toBe('true');
    // Waiting for the filtered count before tapping a card avoids clicking into a list that is
    // still being redrawn.
    await expect.poll(() => top(page, 'stores-list').getAttribute('data-count')).toBe('1');
    await top(page, 'store-card-1').click();

    // One burger from the menu card, two of another from its item page.
    await top(page, 'menu-items').waitFor();
    await top(page, 'menu-item-add-1').click();
    await expect.poll(() => top(page, 'menu-item-count-1').textContent()).toBe('1');
    await top(page, 'menu-item-2').click();
    await top(page, 'item-content').waitFor();
    await tap(page, 'item-plus');
    // The item page starts at one, so a single press on plus gives 2.
    await expect.poll(() => top(page, 'item-quantity').textContent()).toBe('2');
    await tap(page, 'item-add-to-order');
    // The badge counts units, not lines: one of the first burger plus two of the second is 3.
    await expect.poll(() => top(page, 'item-cart-badge').textContent()).toBe('3');

    await tap(page, 'item-cart-button');
    await top(page, 'cart-content').waitFor();
    await expect.poll(() => top(page, 'cart-item-title').allTextContents()).toEqual(['Classic Smash Burger', 'Double Cheese Burger']);
    // The second line is 2 × 64.90 = 129.80. Together the lines make 184.70, so the 189.19
    // expected in the summary also pins 4.49 that is not part of any line.
    expect(await top(page, 'cart-item-line-total').allTextContents()).toEqual(['₪54.90', '₪129.80']);
    expect(await top(page, 'cart-summary').innerText()).toContain('₪189.19');

    await tap(page, 'place-order-button');
    // The confirmation has to be on screen before the server is asked, or the order might not be
    // there yet.
    await top(page, 'cart-order-confirmation').waitFor({ timeout: 15_000 });

    const res = await fetch(`${app.origin}/__test/orders?customerId=${started.customerId}`);
    // The seeded customer's own seeded orders aside.
    const orders = ((await res.json()) as { orders: TestOrder[] }).orders.filter((o) => !o.request_id.startsWith('seed-'));
    expect(orders).toHaveLength(1);
    const order = orders[0]!;
    expect(order.vendor_id).toBe(1);
    expect(order.items.map((l) => [l.menu_item_id, l.quantity])).toEqual([
      [1, 1],
      [2, 2],
    ]);
    const log = await app.requests();
    // The log is searched for the order call so that its header can be compared with the stored
    // order: both must carry the same request id, which ties the one POST to the one order.
    const posts = log.filter((r) => r.method === 'POST' && r.path === '/orders');
    expect(posts).toHaveLength(1);
    expect(order.request_id).not.toBe('');
    expect(posts[0]!.headers['x-zelvo-request-id']).toBe(order.request_id);
    const catalogueCalls = log.filter((r) => r.path.startsWith('/vendors') || r.path.startsWith('/menu-items'));
    // Guards the next check, which would pass on an empty list. With at least six vendor and menu
    // calls logged, finding none with an authorization header means that browsing sends no
    // credentials.
    expect(catalogueCalls.length).toBeGreaterThanOrEqual(6);
    expect(catalogueCalls.filter((r) => r.hasAuthorization)).toEqual([]);
  });

  it('refuses an item of another vendor and leaves the cart as it was', async () => {
    app = (await signedInApp()).app;
    const { page } = app;
    await openRestaurants(page);
    await top(page, 'store-card-1').click();
    await top(page, 'menu-item-add-1').click();
    await expect.poll(() => top(page, 'swoop-cart-count').textContent()).toBe('1');
    await goBack(page);
    await top(page, 'store-card-4').click();
    await top(page, 'menu-items').waitFor();
    // Matches by prefix, so the test does not depend on which item ids the other vendor's menu
    // has.
    const firstSushi = top(page, 'menu-items').locator('[data-testid^="menu-item-add-"]').first();
    await firstSushi.click();
    // The expected text is read from the translation file, so rewording the message does not break
    // the test.
    const message = await heText('client_flow.cart.errors.same_vendor');
    // Once the refusal message is showing, the attempt has been handled, which is why the two
    // checks after it can read the page once without polling.
    await expect.poll(() => page.getByTestId('app-snack-bar').getAttribute('message')).toBe(message);
    expect(await top(page, 'swoop-cart-count').textContent()).toBe('1');
    expect(await top(page, 'menu-items').locator('[data-testid^="menu-item-quantity-"]').count()).toBe(0);
    // The snack bar from the refusal may still lie over the cart bar, so this uses the dispatched
    // event.
    await tap(page, 'swoop-cart-bar');
    await expect.poll(() => top(page, 'cart-item-title').allTextContents()).toEqual(['Classic Smash Burger']);
  });

  it('hides closed stores at once when the setting changes, and shows them again', async () => {
    app = (await signedInApp()).app;
    const { page } = app;
    await openRestaurants(page);
    const count = () => top(page, 'stores-list').getAttribute('data-count');
    await expect.poll(count).toBe('9');
    // The callback runs inside the page and cannot see variables of the test, so the value is
    // passed as an argument. evaluate waits for the promise the setter returns.
    const setHideClosed = (value: boolean) =>
      page.evaluate(
        (v) =>
          (
            window as unknown as { __zelvo: { settings: { setHideClosedStores(v: boolean): Promise<void> } } }
          ).__zelvo.settings.setHideClosedStores(v),
        value,
      );
    const vendorRequests = async () => (await app!.requests()).filter((r) => r.path === '/vendors').length;
    // Compared with the count at the end: equal numbers mean that hiding and showing stores works
    // on the list already loaded, without asking the server again.
    const before = await vendorRequests();
    await setHideClosed(true);
    // Two of the nine seeded stores are closed, which leaves 7.
    await expect.poll(count).toBe('7');
    // The closed falafel bar is gone, the open one of the same category stays.
    await top(page, 'stores-search').fill('falafel');
    await expect.poll(count).toBe('1');
    await top(page, 'store-card-3').waitFor();
    await top(page, 'stores-search').fill('gabai');
    await top(page, 'stores-empty-card').waitFor();
    // The search must be emptied first; it would still narrow the list and the count could not
    // return to 9.
    await top(page, 'stores-search').fill('');
    await setHideClosed(false);
    await expect.poll(count).toBe('9');
    expect(await vendorRequests()).toBe(before);
  });

  it('keeps a favourite store after the screen is opened again', async () => {
    app = (await signedInApp()).app;
    const { page } = app;
    await openRestaurants(page);
    await top(page, 'store-favorite-2').click();
    await expect.poll(() => top(page, 'store-card-2').getAttribute('data-favorite')).toBe('true');
    await goBack(page);
    await openRestaurants(page);
    // The page was left and opened anew, so the mark has to come from something that outlives the
    // screen.
    await expect.poll(() => top(page, 'store-card-2').getAttribute('data-favorite')).toBe('true');
    await top(page, 'stores-favorites-only').click();
    await expect.poll(() => top(page, 'stores-list').getAttribute('data-count')).toBe('1');
  });

  it('remembers searches as the customer submits them', async () => {
    app = (await signedInApp()).app;
    const { page } = app;
    await openRestaurants(page);
    const search = top(page, 'stores-search');
    // allTextContents does not wait and gives an empty list when there are no chips, so callers
    // poll it whenever a change is still on its way.
    const chips = () => top(page, 'recent-searches').getByTestId('recent-search-chip').allTextContents();
    for (const text of ['pizza', 'sushi', 'falafel', 'grill', 'burger']) {
      await search.fill(text);
      await search.press('Enter');
      // Each search must have appeared before the next is typed, because the order of submission
      // is what the following check is about.
      await expect.poll(chips).toContain(text);
    }
    expect(await chips()).toEqual(['burger', 'grill', 'falafel', 'sushi', 'pizza']);
    // A known search in other letters moves to the front once.
    await search.fill('SUSHI');
    await search.press('Enter');
    // Duplicates are found regardless of case: SUSHI replaces sushi, takes the first place with
    // its new spelling, and the list stays at five.
    await expect.poll(chips).toEqual(['SUSHI', 'burger', 'grill', 'falafel', 'pizza']);
    // One character is not remembered; the list then shows the first four stored.
    await search.fill('x');
    await search.press('Enter');
    await expect.poll(chips).toEqual(['SUSHI', 'burger', 'grill', 'falafel']);
    // The search filters the list: "sushi" finds the sushi bar whatever the letters.
    await search.fill('sUsHi');
    await expect.poll(() => top(page, 'stores-list').getAttribute('data-count')).toBe('1');
    await top(page, 'store-card-4').waitFor();
    // A chip fills the field without remembering it again; clearing empties the chips.
    await top(page, 'recent-searches').getByTestId('recent-search-chip').nth(1).click();
    // nth counts from 0, so the chip tapped was the second one, after SUSHI.
    expect(await search.inputValue()).toBe('burger');
    await top(page, 'recent-searches-clear').click();
    await top(page, 'recent-searches').waitFor({ state: 'detached' });
    await goBack(page);
    await openRestaurants(page);
    // Opening the page again shows that clearing reached the stored searches and not just the
    // chips on screen.
    expect(await top(page, 'recent-searches').count()).toBe(0);
  });

  it('shows the state card while the backend is down and loads again on retry', async () => {
    app = (await signedInApp()).app;
    const { page } = app;
    // The backend is unreachable: every API call fails as a refused connection (the page and its
    // scripts still load). Nothing closes or re-opens a port, which another run could take meanwhile.
    const down = (route: Route) =>
      ['xhr', 'fetch'].includes(route.request().resourceType()) ? route.abort('connectionrefused') : route.fallback();
    // Handler and pattern are kept the same for unroute below, which removes a route by matching
    // both.
    await page.route(`${app.origin}/**`, down);
    await page.getByTestId('home-service-restaurants').click();
    await top(page, 'stores-error-card').waitFor({ timeout: 30_000 });
    // Must happen before the button is pressed, or the retry would be refused as well.
    await page.unroute(`${app.origin}/**`, down);
    await top(page, 'stores-error-card').getByRole('button').click();
    await top(page, 'store-card-1').waitFor();
    // The retry has to bring back the categories too, not just the stores.
    await top(page, 'category-chip-1').waitFor();
  });
});
