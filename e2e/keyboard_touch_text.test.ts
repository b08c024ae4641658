import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchChromium, seedPreferences, seedSignedInCustomer, startApp, topPage, type AppHarness } from './support/harness';
import { settled } from './support/accessibility';

let browser: Browser;
let app: AppHarness | undefined;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await app?.close().catch(() => undefined);
  await browser?.close();
});

const top = (page: Page, testId: string) => topPage(page).getByTestId(testId);

/** A cart line whose description starts with a number, as the vendor wrote it. */
const CART = [
  {
    id: '1',
    vendor_id: 1,
    title: 'Classic Smash Burger',
    subtitle: '250 g beef patty, cheddar',
    unit_price: 54.9,
    quantity: 1,
    visual_type: 'fries',
    image_path: null,
    customer_note: '',
  },
];

async function openApp(language: string, preferences: Record<string, unknown> = {}): Promise<Page> {
  await app?.close();
  app = await startApp({ navigate: false, browser });
  await seedSignedInCustomer(app, { languageCodeFromStorage: language, ...preferences });
  await app.page.goto(app.origin);
  await app.page.getByTestId('client-home').first().waitFor({ timeout: 15_000 });
  // The home shell's enter transition ends before anything is measured or tapped.
  await settled(app.page);
  return app.page;
}

/**
 * The area that takes a tap: from the control's centre, how far each way a tap still lands on it (or inside
 * it), as the browser decides (padding and the tap layer around a small control included).
 */
async function hitArea(control: Locator): Promise<{ width: number; height: number }> {
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const hits = (x: number, y: number) => {
      const found = document.elementFromPoint(x, y);
      return found !== null && (found === el || el.contains(found));
    };
    const reach = (dx: number, dy: number) => {
      let d = 0;
      while (d < 200 && hits(cx + dx * (d + 0.5), cy + dy * (d + 0.5))) d += 0.5;
      return d;
    };
    return { width: reach(-1, 0) + reach(1, 0), height: reach(0, -1) + reach(0, 1) };
  });
}

describe('keyboard, touch and mixed-direction text', () => {
  it('store and menu cards: Enter and Space open, Enter on the heart and the plus do only their own action', async () => {
    const page = await openApp('he');
    await page.getByTestId('home-service-restaurants').click();
    await top(page, 'stores-list').waitFor();
    for (const key of ['Enter', ' ']) {
      await top(page, 'store-card-open-1').focus();
      await page.keyboard.press(key);
      await topPage(page, 'store-details').waitFor();
      await top(page, 'back-button').click();
      await topPage(page, 'client-stores').waitFor();
    }
    await top(page, 'store-favorite-2').focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => top(page, 'store-card-2').getAttribute('data-favorite')).toBe('true');
    await settled(page);
    expect(await topPage(page, 'client-stores').count()).toBe(1);

    await top(page, 'store-card-open-1').focus();
    await page.keyboard.press('Enter');
    await top(page, 'menu-items').waitFor();
    await top(page, 'menu-item-add-1').focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => top(page, 'menu-item-count-1').textContent()).toBe('1');
    await settled(page);
    expect(await topPage(page, 'store-details').count()).toBe(1);
    await top(page, 'menu-item-open-2').focus();
    await page.keyboard.press(' ');
    await topPage(page, 'item-details').waitFor();
  });

  it('in Arabic: the description keeps its order, the total reads "₪" then the digits, the note label is not cut', async () => {
    const page = await openApp('ar', { cartJsonFromStorage: JSON.stringify(CART) });
    await page.getByTestId('home-tab-cart').click();
    const subtitle = topPage(page).getByTestId('cart-item-subtitle').first();
    await subtitle.waitFor();
    // "250" is drawn to the left of "beef", as the vendor wrote it.
    const order = await subtitle.evaluate((el) => {
      const text = el.firstChild as Text;
      const range = (from: number, to: number) => {
        const r = document.createRange();
        r.setStart(text, from);
        r.setEnd(text, to);
        return r.getBoundingClientRect().left;
      };
      const value = text.data;
      return { number: range(0, 3), word: range(value.indexOf('beef'), value.indexOf('beef') + 4) };
    });
    expect(order.number).toBeLessThan(order.word);

    const label = topPage(page).locator('[data-testid="cart-item-note"] span').first();
    const heights = await label.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return { box: el.getBoundingClientRect().height, text: range.getBoundingClientRect().height };
    });
    expect(heights.box).toBeGreaterThanOrEqual(heights.text);

    await topPage(page).getByTestId('place-order-button').dispatchEvent('click');
    const total = topPage(page).getByTestId('cart-order-total');
    await total.waitFor({ timeout: 15_000 });
    const sides = await total.evaluate((el) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const text = walker.nextNode() as Text;
      const at = (i: number) => {
        const r = document.createRange();
        r.setStart(text, i);
        r.setEnd(text, i + 1);
        return r.getBoundingClientRect().left;
      };
      const shekel = text.data.indexOf('₪');
      return { shekel: at(shekel), digit: at(shekel + 1) };
    });
    expect(sides.shekel).toBeLessThan(sides.digit);
  });

  it('sign-in: the eye and the country take 48 px taps, the filled button shows a ring when reached by the keyboard', async () => {
    await app?.close();
    app = await startApp({ navigate: false, browser });
    await seedPreferences(app.context, { onBoardingIsOpen: true, languageCodeFromStorage: 'he' });
    const { page } = app;
    await page.goto(app.origin);
    await topPage(page, 'sign-in').waitFor({ timeout: 15_000 });
    await settled(page);
    const table = [
      ['password eye', await hitArea(top(page, 'sign-in-password-toggle'))],
      ['country', await hitArea(top(page, 'sign-in-country'))],
      ['continue', await hitArea(top(page, 'sign-in-continue'))],
    ] as const;
    console.log(table.map(([a, { width, height }]) => `| ${a} | sign-in | ${width} x ${height} |`).join('\n'));
    expect(table.filter(([, { width, height }]) => width < 48 || height < 48)).toEqual([]);

    const ring = () =>
      top(page, 'sign-in-continue').evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('button')!).outlineStyle);
    expect(await ring()).toBe('none');
    await top(page, 'sign-in-password').focus();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect.poll(() => top(page, 'sign-in-continue').evaluate((el) => el.classList.contains('ion-focused'))).toBe(true);
    expect(await ring()).toBe('solid');
  });

  it('every frequent action takes taps over at least 48 x 48 px', async () => {
    const page = await openApp('he', { cartJsonFromStorage: JSON.stringify(CART) });
    const table: Array<[string, string, { width: number; height: number }]> = [];
    const measure = async (action: string, screen: string, control: Locator) => {
      table.push([action, screen, await hitArea(control)]);
    };
    for (const tab of ['home', 'orders', 'cart', 'profile']) await measure(`tab ${tab}`, 'home shell', page.getByTestId(`home-tab-${tab}`));
    for (const id of ['home-assistant', 'home-bell', 'home-service-restaurants'])
      await measure(id, 'client home', page.getByTestId(id).first());
    await page.getByTestId('home-tab-cart').click();
    await topPage(page).getByTestId('cart-item-increase').first().waitFor();
    await settled(page);
    for (const id of ['cart-item-increase', 'cart-item-decrease', 'cart-item-remove', 'cart-item-note']) {
      await measure(id, 'cart', topPage(page).getByTestId(id).first());
    }
    await page.getByTestId('home-tab-home').click();
    await page.getByTestId('home-service-restaurants').click();
    await top(page, 'stores-list').waitFor();
    await settled(page);
    await measure('back', 'stores list', top(page, 'back-button'));
    await measure('store favourite', 'stores list', top(page, 'store-favorite-1'));
    await measure('open store', 'stores list', top(page, 'store-card-open-1'));
    await measure('favourites only', 'stores list', top(page, 'stores-favorites-only'));
    await measure('category', 'stores list', top(page, 'category-chip-1'));
    await top(page, 'stores-search').fill('pizza');
    await measure('clear search', 'stores list', top(page, 'stores-search-clear'));
    await top(page, 'stores-search-clear').click();
    await top(page, 'store-card-open-1').click();
    await top(page, 'menu-items').waitFor();
    await settled(page);
    await measure('menu tab', 'store', top(page, 'menu-tab-0'));
    await measure('item favourite', 'store', top(page, 'menu-item-favorite-2'));
    await measure('add item', 'store', top(page, 'menu-item-add-2'));
    await measure('item plus', 'store', top(page, 'menu-item-plus-1'));
    await measure('item minus', 'store', top(page, 'menu-item-minus-1'));
    await top(page, 'menu-item-open-2').click();
    await top(page, 'item-content').waitFor();
    await settled(page);
    for (const id of ['item-minus', 'item-plus', 'item-cart-button', 'item-add-to-order']) await measure(id, 'item', top(page, id));
    console.log(table.map(([a, s, { width, height }]) => `| ${a} | ${s} | ${width} x ${height} |`).join('\n'));
    expect(table.filter(([, , { width, height }]) => width < 48 || height < 48)).toEqual([]);
  });
});
