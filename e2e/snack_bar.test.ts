import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, topPage, type AppHarness } from './support/harness';

let app: AppHarness | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

function show(page: Page, message: string, durationMs: number): Promise<void> {
  return page.evaluate(
    ([m, d]) =>
      (window as unknown as { __zelvo: { showSnackBar(r: { message: string; durationMs: number }): void } }).__zelvo.showSnackBar({
        message: m,
        durationMs: d,
      }),
    [message, durationMs] as const,
  );
}

describe('snack bar', () => {
  it('leaves the page working after a message has timed out or been replaced', async () => {
    app = await startApp({ preferences: { onBoardingIsOpen: true } });
    const { page } = app;
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await topPage(page, 'sign-in').waitFor({ timeout: 15000 });

    await show(page, 'Invalid phone number or password.', 300);
    await expect.poll(() => page.getByTestId('app-snack-bar').getAttribute('message')).toBe('Invalid phone number or password.');
    // Timed out: the toast leaves the document and the screen stays.
    await expect.poll(() => page.locator('ion-toast').count(), { timeout: 5000 }).toBe(0);

    // A message replaced by a newer one, which then times out as well.
    await show(page, 'ההודעה הראשונה', 10000);
    await show(page, 'ההודעה השנייה', 300);
    await expect.poll(() => page.locator('ion-toast').count(), { timeout: 5000 }).toBe(0);

    expect(errors).toEqual([]);
    await expect.poll(() => topPage(page, 'sign-in').count()).toBe(1);
    await page.getByTestId('sign-in-phone').fill('0501234567');
    expect(await page.getByTestId('sign-in-phone').inputValue()).toBe('0501234567');
  });

  it('writes an English message left to right on a Hebrew page, a Hebrew one in the page direction', async () => {
    app = await startApp({ preferences: { onBoardingIsOpen: true } });
    const { page } = app;
    await topPage(page, 'sign-in').waitFor({ timeout: 15000 });
    const direction = () =>
      page.evaluate(() => {
        const part = document.querySelector('ion-toast')?.shadowRoot?.querySelector('[part~="message"]');
        return part ? getComputedStyle(part).direction : null;
      });

    await show(page, 'Invalid phone number or password.', 10000);
    await expect.poll(direction).toBe('ltr');
    await show(page, 'Classic Smash Burger נוסף לעגלה', 10000);
    await expect.poll(() => page.getByTestId('app-snack-bar').last().getAttribute('message')).toBe('Classic Smash Burger נוסף לעגלה');
    await expect.poll(() => page.locator('ion-toast').count(), { timeout: 5000 }).toBe(1);
    await expect.poll(direction).toBe('rtl');
  });
});
