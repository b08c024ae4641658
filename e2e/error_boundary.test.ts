import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchChromium, openPastSplash, startApp, topPage } from './support/harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser.close();
});

describe('a screen that fails while it is built', () => {
  it('shows the fixed error page, whose button leads back to the start', async () => {
    const app = await startApp({
      browser,
      navigate: false,
      locale: 'en-US',
      preferences: { onBoardingIsOpen: true, languageCodeFromStorage: 'en' },
    });
    try {
      const { page } = app;
      const uncaught: string[] = [];
      page.on('pageerror', (e) => uncaught.push(e.message));
      await openPastSplash(page, app.origin);
      await topPage(page, 'sign-in').waitFor({ timeout: 15_000 });

      await page.evaluate(() => {
        void (window as unknown as { __zelvo: { openFailingScreen(): Promise<void> } }).__zelvo.openFailingScreen();
      });
      const errorPage = page.getByTestId('app-error');
      await errorPage.waitFor();
      expect(await errorPage.getAttribute('role')).toBe('alert');
      expect(await errorPage.locator('h1').textContent()).toBe('Something went wrong on this screen');
      expect(await page.locator('ion-nav').count()).toBe(0);

      await page.getByRole('button', { name: 'Back to the start' }).click();
      await page.locator('[data-page]').first().waitFor();
      await page.clock.fastForward(4000);
      await topPage(page, 'sign-in').waitFor({ timeout: 15_000 });
      expect(await errorPage.count()).toBe(0);
      expect(uncaught).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
