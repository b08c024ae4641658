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

async function openProfileTab(page: Page): Promise<void> {
  await page.getByTestId('home-tab-profile').click();
  await page.locator('[data-testid="profile-page"][data-status="success"]').waitFor();
}

/** A signed-in customer on the profile tab. */
async function openProfile(preferences: Record<string, unknown> = {}) {
  app = await startApp({ navigate: false, browser });
  const customer = await seedSignedInCustomer(app, preferences);
  await openPastSplash(app.page, app.origin);
  await app.page.getByTestId('home-layout').waitFor({ timeout: 15_000 });
  await openProfileTab(app.page);
  return { app, page: app.page, customer };
}

const text = (page: Page, testId: string) => page.getByTestId(testId).first().textContent();
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
const calls = async (a: AppHarness) => (await a.requests()).map((r) => `${r.method} ${r.path}`);

async function openSettings(preferences: Record<string, unknown> = {}) {
  const opened = await openProfile(preferences);
  await opened.page.getByTestId('profile-settings-card').click();
  await topPage(opened.page, 'customer-settings').waitFor();
  return opened;
}

describe('the settings page', () => {
  it('the master switch removes the device, then sends the preferences as they are', async () => {
    const { page, app: a, customer } = await openSettings();
    await a.clearRequests();
    await page.getByTestId('settings-switch-notifications_master').click();
    // The push platform's own calls (its token is deleted on the device) aside.
    const backendCalls = async () => (await calls(a)).filter((c) => !c.includes('/dev-push/'));
    await expect.poll(backendCalls).toEqual(['DELETE /notifications/devices', 'PUT /customer-tools/notification-preferences']);
    const prefs = await (
      await fetch(`${a.origin}/customer-tools/notification-preferences`, { headers: { Authorization: `Bearer ${customer.token}` } })
    ).json();
    expect(prefs).toEqual({ data: { notifications_enabled: false, order_updates: true, chat_updates: true, offers: true } });
    expect(await stored(page, 'customer_notifications_enabled')).toBe('false');
    expect(await page.getByTestId('settings-switch-order_updates').getAttribute('aria-checked')).toBe('true');
  });

  it('the warm theme repaints the whole app and is stored; the map style is stored', async () => {
    const { page } = await openSettings();
    const pageBackground = () => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--app-page-bg').trim());
    await page.getByTestId('settings-theme-warm').click();
    await expect.poll(pageBackground).toBe('#FFF8F3');
    expect(await page.getByTestId('settings-theme-warm').getAttribute('aria-checked')).toBe('true');
    expect(await stored(page, 'customer_theme_preset_v2')).toBe(JSON.stringify('warm'));
    const background = (selector: string) =>
      page
        .locator(selector)
        .first()
        .evaluate((el) => getComputedStyle(el).backgroundColor);
    await expect.poll(() => background('.settings-theme-choice:not(.settings-theme-choice--selected)')).toBe('rgb(255, 253, 251)');

    await page.getByTestId('settings-map-night').click();
    await expect.poll(() => stored(page, 'customer_map_style')).toBe(JSON.stringify('night'));
    await expect.poll(() => page.getByTestId('settings-map-night').getAttribute('class')).toContain('segment-button-checked');

    await page.getByTestId('back-button').click();
    await topPage(page).locator('[data-page="profile-tab"]').waitFor();
    const profileBackground = () =>
      page
        .locator('[data-page="profile-tab"] .profile-content')
        .evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim());
    expect(await profileBackground()).toBe('#FFF8F3');
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(255, 248, 243)');
  });

  it('large text re-scales the page in place; the page passes the accessibility rules', async () => {
    const { page } = await openSettings();
    await expectAccessible(page, { include: '[data-page="customer-settings"]', minImpact: 'minor' });
    // Every text of the page with its font size, in document order.
    const sizes = () =>
      page.getByTestId('customer-settings').evaluate((root) =>
        Array.from(root.querySelectorAll<HTMLElement>('*'))
          .filter((el) => Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== ''))
          .map((el) => parseFloat(getComputedStyle(el).fontSize)),
      );
    const before = await sizes();
    expect(before.length).toBeGreaterThan(40);
    await page.getByTestId('settings-switch-large_text').click();
    await expect.poll(async () => (await sizes()).filter((size, i) => Math.abs(size / before[i]! - 1.12) > 0.01).length).toBe(0);
    expect(await stored(page, 'customer_large_text_enabled')).toBe('true');
  });

  it("the location card shows the browser's permission, and reads it again when the app comes back", async () => {
    const { page, app: a } = await openSettings();
    const status = () => text(page, 'settings-location-status');
    await expect.poll(status).toBe('בודק…');
    expect(await text(page, 'settings-location-button')).toBe('אישור');
    await a.context.grantPermissions(['geolocation'], { origin: a.origin });
    // The app goes to the background and comes back.
    await page.evaluate(() => {
      const set = (state: string) => {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      set('hidden');
      set('visible');
    });
    await expect.poll(status).toBe('מותר');
    expect(await text(page, 'settings-location-button')).toBe('ניהול');
  });
});
