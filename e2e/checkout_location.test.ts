/*
 * Checks how a customer sets the delivery location from the cart: on the map, by device position,
 * or from the saved addresses. One app is started for the whole suite and the tests run in order
 * on its state. The first leaves the cart unchanged but grants the geolocation permission, the
 * second uses that permission to save a new address, and the third expects that address next to
 * the one saved in the setup. Results are checked in three places: the page, the app's stored
 * values and the requests logged by the server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import type { Page } from 'playwright-core';
import { seedSignedInCustomer, startApp, topPage, type AppHarness } from './support/harness';

const CART = [
  {
    id: '1',
    vendor_id: 1,
    title: 'Classic Smash Burger',
    subtitle: '',
    unit_price: 54.9,
    quantity: 1,
    visual_type: 'fries',
    image_path: null,
    customer_note: '',
  },
];

/** The tile of a point at a zoom (Web Mercator). */
function tileOf(lat: number, lng: number, z: number) {
  // The number of tiles along each side of the world map, doubling with each zoom step: 16384 at
  // zoom 14.
  const n = 2 ** z;
  const rad = (lat * Math.PI) / 180;
  // Longitude maps evenly: 31.23571 at zoom 14 gives 211.23571 / 360 × 16384 = 9613.57, so column
  // 9613. Rows count from the north, so a larger latitude gives a smaller y; latitude 30.04442
  // falls in row 6757, and the equator would be at 8192.
  return {
    x: Math.floor(((lng + 180) / 360) * n),
    y: Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n),
  };
}

/**
 * Reads a preference as the Capacitor web storage keeps it, under a prefixed localStorage key.
 * Values are JSON, so a number comes back as a number and a text without its quotes; a key that
 * was never written gives null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(`CapacitorStorage.${k}`);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);

/**
 * Takes the last one, as an earlier snack bar may still be in the document.
 */
const snackBarMessage = (page: Page) => page.getByTestId('app-snack-bar').last().getAttribute('message');

/**
 * Returns the two attributes as text with five decimals, so 32.1 has to be compared as '32.10000'
 * or converted to a number first.
 */
const coordinates = async (page: Page) => {
  const box = page.getByTestId('map-picker-coordinates');
  return [await box.getAttribute('data-lat'), await box.getAttribute('data-lng')];
};

describe('delivery location: map picker and saved addresses', () => {
  let app: AppHarness;
  let token: string;

  beforeAll(async () => {
    app = await startApp({ navigate: false });
    // A stored point at 0,0 is not usable: the picker opens at its default point.
    ({ token } = await seedSignedInCustomer(app, {
      cartJsonFromStorage: JSON.stringify(CART),
      userAddressFromStorage: 'Somewhere',
      userLatitudeFromStorage: 0,
      userLongitudeFromStorage: 0,
    }));
    // One address already saved on the backend.
    await fetch(`${app.origin}/customer-tools/addresses`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({
        label: 'Home',
        address_line: 'Herzl St 5, Tel Aviv',
        latitude: 32.0625,
        longitude: 34.7711,
        is_default: false,
      }),
    });
    // The fake clock must be in place before the page loads so that the app's timers run on it.
    // The jump of 4 seconds comes after the first render, when the start-up timers exist, and
    // fires those that are due instead of waiting for them.
    await app.page.clock.install();
    await app.page.goto(app.origin);
    await app.page.locator('#root > *').first().waitFor();
    await app.page.clock.fastForward(4000);
    await app.page.getByTestId('home-layout').waitFor({ timeout: 15_000 });
    await app.page.getByTestId('home-tab-cart').click();
    await app.page.getByTestId('cart-delivery-card').waitFor();
  });

  afterAll(async () => {
    await app?.close();
  });

  it('opens on the default point, follows taps and the device position, and goes back without a result', async () => {
    const { page } = app;
    const card = page.getByTestId('cart-delivery-card');
    // An address text alone does not make the delivery valid: "Somewhere" is stored, but its point
    // is 0,0.
    expect(await card.getAttribute('data-valid')).toBe('false');
    expect(await card.textContent()).toContain('יש לבחור את מיקום המשלוח במפה.');

    // Empties the log so that the tile found below was requested by this opening of the picker.
    await app.clearRequests();
    await page.getByTestId('cart-delivery-pick').click();
    const picker = topPage(page, 'location-map-picker');
    await picker.waitFor();
    expect(await picker.locator('.client-app-bar__title').textContent()).toBe('בחירת מיקום המשלוח');
    expect(await coordinates(page)).toEqual(['30.04442', '31.23571']);
    // The name starts with the address line.
    expect(await page.getByTestId('map-picker-name').inputValue()).toBe('Somewhere');

    // Tiles of zoom 14 around the default point, drawn by the devserver.
    const centre = tileOf(30.04442, 31.23571, 14);
    // With the values worked out above, this looks for /tiles/14/9613/6757.png.
    await expect.poll(async () => (await app.requests()).some((r) => r.path === `/tiles/14/${centre.x}/${centre.y}.png`)).toBe(true);
    await expect.poll(() => page.locator('.leaflet-tile-loaded').count()).toBeGreaterThan(0);
    expect(await page.locator('.leaflet-control-attribution').textContent()).toContain('OpenStreetMap contributors');
    // Labels, names and roles of the page (the accent red of the confirm button is the brand's own colour).
    await expectAccessible(page, { include: '[data-page="location-map-picker"]', minImpact: 'minor' });

    // A tap above and to the left of the centre moves the pin north-west.
    const map = page.getByTestId('map-picker-map');
    // The box is in viewport coordinates, the same ones mouse.click takes, so the tap lands 60
    // pixels left of and 40 above the map's centre.
    const box = (await map.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2 - 60, box.y + box.height / 2 - 40);
    await expect.poll(async () => (await coordinates(page))[0]).not.toBe('30.04442');
    const [lat, lng] = (await coordinates(page)).map(Number);
    // Up on the map is a higher latitude, left is a lower longitude.
    expect(lat).toBeGreaterThan(30.04442);
    expect(lng).toBeLessThan(31.23571);
    const pin = await page.locator('.map-picker-pin').boundingBox();
    // The middle of the pin's box must lie within 3 pixels of the tapped spot, which leaves room
    // for rounding.
    expect(Math.abs(pin!.x + pin!.width / 2 - (box.x + box.width / 2 - 60))).toBeLessThan(3);
    expect(Math.abs(pin!.y + pin!.height / 2 - (box.y + box.height / 2 - 40))).toBeLessThan(3);

    // Location refused: the denied message, the point stays.
    await page.getByTestId('map-picker-locate').click();
    // The browser context has not been granted geolocation at this point, so the request is denied
    // without a prompt.
    await expect.poll(() => snackBarMessage(page)).toBe('ההרשאה למיקום נדחתה.');
    expect((await coordinates(page)).map(Number)).toEqual([lat, lng]);

    // Location granted: the pin and the map go to the fix at zoom 16.
    await app.context.grantPermissions(['geolocation'], { origin: app.origin });
    await app.context.setGeolocation({ latitude: 32.1, longitude: 34.8 });
    await app.clearRequests();
    await page.getByTestId('map-picker-locate').click();
    await expect.poll(() => coordinates(page)).toEqual(['32.10000', '34.80000']);
    const fix = tileOf(32.1, 34.8, 16);
    // Seeing the zoom 16 tile of the new point requested shows that the map itself moved, not just
    // the displayed coordinates.
    await expect.poll(async () => (await app.requests()).some((r) => r.path === `/tiles/16/${fix.x}/${fix.y}.png`)).toBe(true);
    expect(await page.getByTestId('map-picker-coordinates').textContent()).toContain('32.10000');

    // Back: nothing changes in the cart.
    await app.clearRequests();
    await picker.getByTestId('back-button').click();
    await topPage(page).locator('[data-testid="cart-delivery-card"]').waitFor();
    expect(await page.getByTestId('cart-address-line').textContent()).toBe('Somewhere');
    // Still the seeded 0: neither the tap nor the device position is kept unless the picker is
    // confirmed.
    expect(await stored(page, 'userLatitudeFromStorage')).toBe(0);
    expect((await app.requests()).some((r) => r.path === '/customer-tools/addresses' && r.method === 'POST')).toBe(false);
  });

  it('confirming a named place updates the card, the stored session and the address book', async () => {
    const { page } = app;
    // The permission granted in the previous test still holds for this context, so setting a new
    // position is enough.
    await app.context.setGeolocation({ latitude: 32.0731, longitude: 34.7925 });
    await page.getByTestId('cart-delivery-pick').click();
    await topPage(page, 'location-map-picker').waitFor();
    await page.getByTestId('map-picker-locate').click();
    await expect.poll(() => coordinates(page)).toEqual(['32.07310', '34.79250']);
    // The spaces around the name are deliberate: the cart, the stored address and the saved entry
    // must all have it trimmed.
    await page.getByTestId('map-picker-name').fill('  Azrieli Office  ');
    await app.clearRequests();
    await page.getByTestId('map-picker-confirm').click();

    await topPage(page).locator('[data-testid="cart-delivery-card"]').waitFor();
    await expect.poll(() => page.getByTestId('cart-address-line').textContent()).toBe('Azrieli Office');
    expect(await page.getByTestId('cart-delivery-card').getAttribute('data-valid')).toBe('true');
    await expect.poll(() => stored(page, 'userAddressFromStorage')).toBe('Azrieli Office');
    expect(await stored(page, 'userLatitudeFromStorage')).toBe(32.0731);
    expect(await stored(page, 'userLongitudeFromStorage')).toBe(34.7925);
    await expect
      .poll(async () => (await app.requests()).filter((r) => r.path === '/customer-tools/addresses' && r.method === 'POST').length)
      .toBe(1);
    // This value is JSON text inside a JSON string, so it is parsed a second time here. While the
    // key is missing, String(null) gives "null", which parses to null, and the poll simply tries
    // again. The new address comes first, and the coordinates are kept as lat and lng although the
    // backend is sent latitude and longitude.
    await expect
      .poll(async () => JSON.parse(String(await stored(page, 'customer_saved_addresses_v2'))) as Array<Record<string, unknown>>)
      .toEqual([
        {
          id: 2,
          label: 'Azrieli Office',
          address_line: 'Azrieli Office',
          lat: 32.0731,
          lng: 34.7925,
          is_default: false,
        },
        {
          id: 1,
          label: 'Home',
          address_line: 'Herzl St 5, Tel Aviv',
          lat: 32.0625,
          lng: 34.7711,
          is_default: false,
        },
      ]);
  });

  // Relies on the two addresses left by the setup and the previous test; run alone it would find a
  // different list.
  it('the bookmarks button lists the saved addresses and applies the one chosen', async () => {
    const { page } = app;
    await page.getByTestId('cart-saved-addresses').click();
    const sheet = page.getByTestId('saved-addresses-sheet');
    await sheet.waitFor();
    const rows = sheet.locator('.cart-saved-sheet__row');
    await expect.poll(() => rows.count()).toBe(2);
    // The second row is the older Home address, since the newest is listed first.
    expect(await rows.nth(1).textContent()).toContain('32.06250, 34.77110');
    await rows.nth(1).click();
    await expect.poll(() => page.getByTestId('cart-address-line').textContent()).toBe('Herzl St 5, Tel Aviv');
    expect(await page.getByTestId('cart-delivery-card').textContent()).toContain('Home');
    await expect.poll(() => stored(page, 'userLatitudeFromStorage')).toBe(32.0625);
    // The sheet's tap did not also open the map picker.
    expect(await topPage(page, 'location-map-picker').count()).toBe(0);
  });
});
