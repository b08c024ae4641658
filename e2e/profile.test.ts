import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import type { Browser, Page } from 'playwright-core';
import { launchChromium, openPastSplash, seedSignedInCustomer, startApp, topPage, type AppHarness } from './support/harness';

let browser: Browser;
let app: AppHarness | undefined;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function passSplash(page: Page): Promise<void> {
  await page.locator('#root > *').first().waitFor();
  await page.clock.fastForward(4000);
  await page.getByTestId('home-layout').waitFor({ timeout: 15_000 });
}

async function openProfileTab(page: Page): Promise<void> {
  await page.getByTestId('home-tab-profile').click();
  await page.locator('[data-testid="profile-page"][data-status="success"]').waitFor();
}

/** A signed-in customer (Noa Levi, the test address, an e-mail) on the profile tab. */
async function openProfile(preferences: Record<string, unknown> = {}) {
  app = await startApp({ navigate: false, browser });
  const customer = await seedSignedInCustomer(app, preferences);
  await openPastSplash(app.page, app.origin);
  await app.page.getByTestId('home-layout').waitFor({ timeout: 15_000 });
  await openProfileTab(app.page);
  return { app, page: app.page, customer };
}

async function reloadToProfile(page: Page): Promise<void> {
  await page.reload();
  await passSplash(page);
  await openProfileTab(page);
}

const text = (page: Page, testId: string) => page.getByTestId(testId).first().textContent();
const snackBar = (page: Page) => page.getByTestId('app-snack-bar').last();
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
const field = (page: Page, name: string) => page.locator(`[data-testid="profile-field-${name}-input"] :is(input, textarea)`);
const calls = async (a: AppHarness) => (await a.requests()).map((r) => `${r.method} ${r.path}`);

async function openEditor(page: Page): Promise<void> {
  await page.getByTestId('profile-edit-badge').click();
  await page.getByTestId('profile-edit-sheet').waitFor();
}

async function confirmDialog(page: Page, tile: 'profile-logout' | 'profile-delete-account'): Promise<void> {
  await page.getByTestId(tile).click();
  await page.getByTestId('profile-dialog-confirm').click();
}

const CART = [
  {
    id: '5',
    vendor_id: 1,
    title: 'French Fries',
    subtitle: '',
    unit_price: 18.5,
    quantity: 2,
    visual_type: 'fries',
    image_path: null,
    customer_note: '',
  },
];

describe('the profile tab', () => {
  it('shows the seeded customer, saves a new name and clears the e-mail across reloads', async () => {
    const { page, customer } = await openProfile();
    expect(await text(page, 'profile-name')).toBe('Noa Levi');
    expect(await text(page, 'profile-phone-value')).toBe(customer.phone);
    expect(await text(page, 'profile-email-value')).toMatch(/@example\.com$/);
    expect(await text(page, 'profile-subtitle')).toBe(await text(page, 'profile-email-value'));
    expect(await text(page, 'profile-address-value')).toBe('Dizengoff St 120, Tel Aviv-Yafo');
    await expectAccessible(page, { include: '[data-page="profile-tab"]', minImpact: 'minor' });

    await openEditor(page);
    const save = page.getByTestId('profile-edit-save');
    // Nothing changed yet: the save button is inert.
    await save.click();
    await field(page, 'name').fill('');
    await page.getByTestId('profile-field-name-error').waitFor();
    await expectAccessible(page, { include: 'ion-modal', minImpact: 'minor' });
    await field(page, 'name').fill('Noa Ben-David');
    expect(await page.getByTestId('profile-field-name-error').count()).toBe(0);
    await save.click();
    await expect.poll(() => snackBar(page).getAttribute('message')).toBe('הפרופיל עודכן.');
    await page.getByTestId('profile-edit-sheet').waitFor({ state: 'detached' });
    await expect.poll(() => text(page, 'profile-name')).toBe('Noa Ben-David');

    await reloadToProfile(page);
    expect(await text(page, 'profile-name')).toBe('Noa Ben-David');

    await openEditor(page);
    await field(page, 'email').fill('');
    await page.getByTestId('profile-edit-save').click();
    await page.getByTestId('profile-edit-sheet').waitFor({ state: 'detached' });
    await reloadToProfile(page);
    expect(await text(page, 'profile-email-value')).toBe('עדיין לא נוסף');
    expect(await text(page, 'profile-subtitle')).toBe(customer.phone);
  });

  it('logout removes the device, shows its message on sign-in as the only page and empties session and cart', async () => {
    const { page, app: a } = await openProfile({ cartJsonFromStorage: JSON.stringify(CART) });
    await expect.poll(() => text(page, 'cart-badge')).toBe('2');
    await a.clearRequests();
    await confirmDialog(page, 'profile-logout');
    await topPage(page, 'sign-in').waitFor();
    await expect.poll(() => snackBar(page).getAttribute('message')).toBe('התנתקת בהצלחה.');
    expect(await calls(a)).toContain('DELETE /notifications/devices');
    expect(await page.locator('ion-nav > .ion-page').count()).toBe(1);
    expect(await stored(page, 'userIsLogin')).toBe('false');
    expect(await stored(page, 'cartJsonFromStorage')).toBe(JSON.stringify('[]'));
    expect(await page.evaluate(() => localStorage.getItem('cap_sec_userTokenFromStorage'))).toBeNull();
  });

  it('a deletion answered 500 shows the red message, stays signed in and registers the device again', async () => {
    const { page, app: a } = await openProfile();
    await page.route(`${a.origin}/users/me`, (route) =>
      route.request().method() === 'DELETE'
        ? route.fulfill({
            status: 500,
            contentType: 'application/json',
            body: JSON.stringify({ message: 'The account could not be deleted right now.' }),
          })
        : route.continue(),
    );
    await a.clearRequests();
    await confirmDialog(page, 'profile-delete-account');
    await expect.poll(() => snackBar(page).getAttribute('message')).toBe('The account could not be deleted right now.');
    expect(await snackBar(page).getAttribute('class')).toContain('app-snack-bar--error');
    await expect.poll(() => calls(a)).toEqual(['DELETE /notifications/devices', 'POST /notifications/devices']);
    expect(await stored(page, 'userIsLogin')).toBe('true');
    expect(await topPage(page).locator('[data-testid="profile-page"]').count()).toBe(1);
  });

  it('picking Arabic lays the app out right to left in Arabic, stores "ar", registers the device with it and survives a reload', async () => {
    const { page, app: a, customer } = await openProfile({ languageCodeFromStorage: 'en' });
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['en-US', 'ltr']);
    expect(await text(page, 'profile-language-name')).toBe('English');
    await page.getByTestId('profile-language-tile').click();
    await page.getByTestId('profile-language-ar-EG').click();
    await page.getByTestId('profile-language-sheet').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['ar-EG', 'rtl']);
    expect(await text(page, 'profile-language-name')).toBe('العربية');
    expect(await stored(page, 'languageCodeFromStorage')).toBe(JSON.stringify('ar'));
    const devices = async () =>
      ((await (await fetch(`${a.origin}/__test/devices?customerId=${customer.id}`)).json()) as { devices: Array<{ language: string }> })
        .devices;
    await expect.poll(async () => (await devices()).map((d) => d.language)).toEqual(['ar']);

    await reloadToProfile(page);
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['ar-EG', 'rtl']);
    expect(await text(page, 'profile-language-name')).toBe('العربية');
  });
});
