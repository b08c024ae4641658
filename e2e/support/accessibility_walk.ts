import type { Browser, Page } from 'playwright-core';
import { expect } from 'vitest';
import { cutSingleLines, expectAccessible as expectAccessibleOnly } from './accessibility';
import { seedPreferences, seedSignedInCustomer, startApp, topPage, type AppHarness } from './harness';

/** The code the devserver's sign-up check accepts in these walks. */
const TEST_CODE = '246810';
process.env.ZELVO_TEST_OTP_CODE = TEST_CODE;

/** The accessibility check, and no single line of text cut by its own box. */
async function expectAccessible(page: Page): Promise<void> {
  await expectAccessibleOnly(page);
  expect(await cutSingleLines(page)).toEqual([]);
}

const top = (page: Page, testId: string) => topPage(page).getByTestId(testId);

/** The screen after its page transition: the navigator has marked it the top page. */
async function shown(page: Page, name: string): Promise<void> {
  await topPage(page, name).waitFor({ timeout: 15_000 });
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/** Sheets and dialogs: presented, their animation over. */
async function presented(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor();
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/** A signed-out first visit in `language`: onboarding, sign-in with its errors and country sheet, sign-up, the code, complete data. */
export async function walkSignedOut(browser: Browser, language: string): Promise<void> {
  const app = await startApp({ navigate: false, browser });
  try {
    await seedPreferences(app.context, { onBoardingIsOpen: false, languageCodeFromStorage: language });
    const { page } = app;
    await page.clock.install();
    await page.goto(app.origin);
    await page.locator('[data-page]').first().waitFor();
    await page.clock.fastForward(4000);
    await topPage(page, 'onboarding').waitFor();
    await page.clock.runFor(1000);
    expect(await page.getAttribute('html', 'lang')).toMatch(new RegExp(`^${language}`));
    // Only the page on screen is there for a screen reader.
    const pages = topPage(page).locator('.onboarding-pager__track > *');
    expect(await pages.count()).toBe(3);
    expect(await topPage(page).locator('.onboarding-pager__track > :not([aria-hidden="true"])').count()).toBe(1);
    await expectAccessible(page);
    await top(page, 'onboarding-skip').click();
    await page.clock.runFor(1000);
    await topPage(page, 'sign-in').waitFor();
    await page.clock.runFor(1000);
    await expectAccessible(page);
    await top(page, 'sign-in-continue').click();
    await top(page, 'sign-in-validation').filter({ hasText: /./ }).waitFor();
    await expectAccessible(page);
    await top(page, 'sign-in-country').click();
    await page.getByTestId('country-sheet').waitFor();
    await page.clock.runFor(1000);
    await expectAccessible(page);
    // Ionic's own English names are translated.
    await page.getByTestId('country-search').locator('input').fill('a');
    const clear = page.locator('[data-testid="country-sheet"] button.input-clear-icon');
    await expect.poll(() => clear.getAttribute('aria-label')).not.toBe('reset');
    expect(await clear.getAttribute('aria-label')).toBeTruthy();
    await page.keyboard.press('Escape');
    await page.clock.runFor(1000);
    await page.getByTestId('country-sheet').waitFor({ state: 'hidden' });
    await top(page, 'sign-in-create-account').click();
    await page.clock.runFor(1000);
    await topPage(page, 'sign-up').waitFor();
    await page.clock.runFor(1000);
    await expectAccessible(page);
    // The grey button that cannot send yet says so (on the button inside Ionic's element).
    const notYet = () => top(page, 'sign-up-continue').locator('button').getAttribute('aria-disabled');
    expect(await notYet()).toBe('true');
    await top(page, 'sign-up-continue').click();
    await top(page, 'sign-up-validation').waitFor();
    expect(await top(page, 'sign-up-full-name').getAttribute('aria-invalid')).toBe('true');
    await expectAccessible(page);
    await top(page, 'sign-up-full-name').fill('Dana Cohen');
    await top(page, 'sign-up-email').fill('dana@example.com');
    await topPage(page).locator('[data-testid="sign-up-phone"] input').fill('054 765 4321');
    await top(page, 'sign-up-password').fill('Secret123');
    await top(page, 'sign-up-confirm-password').fill('Secret123');
    expect(await notYet()).toBeNull();
    await top(page, 'sign-up-continue').click();
    await page.clock.runFor(1000);
    await topPage(page, 'verify-otp').waitFor();
    await page.clock.runFor(1000);
    await expectAccessible(page);
    for (let i = 0; i < TEST_CODE.length; i++) await top(page, `otp-box-${i}`).pressSequentially(TEST_CODE[i]!);
    await top(page, 'verify-otp-continue').click();
    await topPage(page, 'complete-data').waitFor({ timeout: 15_000 });
    await page.clock.runFor(1000);
    await expectAccessible(page);
    await top(page, 'complete-data-continue').click();
    await top(page, 'complete-data-validation').waitFor();
    expect(await top(page, 'complete-data-address').getAttribute('aria-invalid')).toBe('true');
    await expectAccessible(page);
  } finally {
    await app.close();
  }
}

/** A signed-in customer in `language`: what's new, the home shell's tabs, both stores lists, a store, an item, the cart and its note sheet, the confirmation. */
export async function walkSignedIn(browser: Browser, language: string): Promise<AppHarness> {
  const app = await startApp({ navigate: false, browser });
  await seedSignedInCustomer(app, { languageCodeFromStorage: language, customer_whats_new_seen_1_0_14_19: false });
  const { page } = app;
  await page.goto(app.origin);
  await presented(page, 'whats-new-dialog');
  await expectAccessible(page);
  await page.getByTestId('whats-new-continue').click();
  await page.getByTestId('whats-new-dialog').waitFor({ state: 'hidden' });
  await shown(page, 'home');
  await expectAccessible(page);
  for (const tab of ['orders', 'cart', 'profile', 'home']) {
    await page.getByTestId(`home-tab-${tab}`).click();
    await page.getByTestId(`home-tab-${tab}`).and(page.locator('[aria-current="page"]')).waitFor();
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await expectAccessible(page);
  }
  await page.getByTestId('home-service-markets').click();
  await shown(page, 'client-stores');
  await top(page, 'stores-list').waitFor();
  await expectAccessible(page);
  await top(page, 'back-button').click();
  await shown(page, 'home');
  await page.getByTestId('home-service-restaurants').click();
  await shown(page, 'client-stores');
  await top(page, 'stores-list').waitFor();
  await expectAccessible(page);
  await top(page, 'store-card-1').click();
  await shown(page, 'store-details');
  await top(page, 'menu-items').waitFor();
  await top(page, 'menu-item-add-1').click();
  await top(page, 'menu-item-count-1').waitFor();
  await expectAccessible(page);
  await top(page, 'menu-item-2').click();
  await shown(page, 'item-details');
  await top(page, 'item-content').waitFor();
  await expectAccessible(page);
  await top(page, 'item-add-to-order').dispatchEvent('click');
  await top(page, 'item-cart-button').dispatchEvent('click');
  await shown(page, 'cart');
  await top(page, 'cart-content').waitFor();
  await expectAccessible(page);
  await top(page, 'cart-item-note').first().click();
  await presented(page, 'cart-note-sheet');
  await expectAccessible(page);
  const handle = page.locator('ion-modal.client-cart-note-modal.show-modal .modal-handle');
  expect(await handle.getAttribute('aria-label')).not.toMatch(/Activate/);
  expect(await handle.getAttribute('aria-label')).toBeTruthy();
  await page.keyboard.press('Escape');
  await page.getByTestId('cart-note-sheet').waitFor({ state: 'hidden' });
  return app;
}

/** Places the order of the cart shown and checks the confirmation. */
export async function placeOrderAndCheck(page: Page): Promise<void> {
  await top(page, 'place-order-button').dispatchEvent('click');
  await top(page, 'cart-order-confirmation').waitFor({ timeout: 15_000 });
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await expectAccessible(page);
}
