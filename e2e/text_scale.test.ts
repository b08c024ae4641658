import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seedSignedInCustomer, startApp, topPage, topPageSelector, type AppHarness } from './support/harness';

const NARROW = { width: 390, height: 844 };
const WIDE = { width: 780, height: 844 };

interface MeasuredText {
  id: string;
  text: string;
  size: number;
}

/**
 * Every visible text of the top page: each element holding a text of its own, with its font size. The
 * elements are marked on the first call, so later calls measure the same elements again.
 */
async function visibleTexts(page: Page): Promise<MeasuredText[]> {
  return page.evaluate((topSelector) => {
    const top = document.querySelector(topSelector);
    if (!top) throw new Error('no top page');
    let next = document.querySelectorAll('[data-scale-probe]').length;
    const out: Array<{ id: string; text: string; size: number }> = [];
    for (const el of Array.from(top.querySelectorAll<HTMLElement>('*'))) {
      const ownText = Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      if (ownText === '' || !el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      if (!el.dataset.scaleProbe) el.dataset.scaleProbe = String(next++);
      out.push({ id: el.dataset.scaleProbe, text: ownText.slice(0, 40), size: parseFloat(getComputedStyle(el).fontSize) });
    }
    return out;
  }, topPageSelector());
}

/** The texts whose size did not change by the factor: "text: before -> after". */
function notScaledBy(before: MeasuredText[], after: MeasuredText[], factor: number): string[] {
  const sizes = new Map(after.map((m) => [m.id, m.size]));
  return before
    .filter((m) => {
      const now = sizes.get(m.id);
      return now === undefined || Math.abs(now / m.size - factor) > 0.01;
    })
    .map((m) => `${m.text}: ${m.size} -> ${sizes.get(m.id)}`);
}

async function setLargeText(page: Page, on: boolean): Promise<void> {
  await page.evaluate(
    (value) =>
      (
        window as unknown as { __zelvo: { settings: { setLargeTextEnabled(v: boolean): Promise<void> } } }
      ).__zelvo.settings.setLargeTextEnabled(value),
    on,
  );
  await expect.poll(() => page.evaluate(() => document.documentElement.dataset.largeText)).toBe(on ? 'on' : 'off');
}

async function resize(page: Page, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  await expect.poll(() => page.evaluate(() => document.documentElement.style.getPropertyValue('--app-ff'))).toBe(String(size.width / 375));
}

/**
 * On the page shown: large text makes every visible text 1.12 times as large, and a window twice as wide
 * makes every text twice as large, in the same document (no reload, no new page).
 */
async function expectEveryTextScales(page: Page, pageName: string): Promise<void> {
  await page.evaluate(() => ((window as unknown as { __sameDocument?: boolean }).__sameDocument = true));
  const base = await visibleTexts(page);
  expect(base.length, `texts on ${pageName}`).toBeGreaterThan(3);

  await setLargeText(page, true);
  expect(notScaledBy(base, await visibleTexts(page), 1.12), `${pageName} with large text`).toEqual([]);
  await setLargeText(page, false);
  expect(notScaledBy(base, await visibleTexts(page), 1), `${pageName} back to normal text`).toEqual([]);

  await resize(page, WIDE);
  expect(notScaledBy(base, await visibleTexts(page), WIDE.width / NARROW.width), `${pageName} in a wider window`).toEqual([]);
  await resize(page, NARROW);
  expect(notScaledBy(base, await visibleTexts(page), 1), `${pageName} back in the narrow window`).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument)).toBe(true);
}

describe('text sizes follow the large-text setting and the window width', () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp({ navigate: false, viewport: NARROW });
    await seedSignedInCustomer(app);
    await app.page.goto(app.origin);
    await topPage(app.page).getByTestId('client-home').waitFor({ timeout: 15_000 });
  });

  afterAll(async () => {
    await app?.close();
  });

  it('on the client home', async () => {
    const { page } = app;
    await expect.poll(() => topPage(page).getByTestId('home-address').textContent()).not.toBe('');
    await expectEveryTextScales(page, 'client home');
  });

  it('on a store page', async () => {
    const { page } = app;
    await topPage(page).getByTestId('home-service-restaurants').click();
    await topPage(page).getByTestId('store-card-1').click();
    await topPage(page).getByTestId('menu-items').waitFor();
    await topPage(page).getByTestId('menu-item-add-1').click();
    await expect.poll(() => topPage(page).getByTestId('menu-item-count-1').textContent()).toBe('1');
    await topPage(page).getByTestId('swoop-cart-bar').waitFor();
    await expectEveryTextScales(page, 'store page');
  });

  it('on the cart', async () => {
    const { page } = app;
    await topPage(page).getByTestId('swoop-cart-bar').dispatchEvent('click');
    await topPage(page).getByTestId('cart-content').waitFor();
    await expect.poll(() => topPage(page).getByTestId('cart-item-title').allTextContents()).toEqual(['Classic Smash Burger']);
    await expectEveryTextScales(page, 'cart');
  });
});
