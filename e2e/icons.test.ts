import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import {
  launchChromium,
  openPastSplash,
  seedPreferences,
  seedSeededCustomerSession,
  startApp,
  topPage,
  type AppHarness,
} from './support/harness';

/** What the browser made of an icon: its box, its glyph's box and paint, and the mirroring of the glyph. */
function iconLook(icon: Locator) {
  return icon.evaluate((element) => {
    const svg = element.querySelector(':scope > svg')!;
    const own = getComputedStyle(element);
    const glyph = getComputedStyle(svg);
    const box = element.getBoundingClientRect();
    const glyphBox = svg.getBoundingClientRect();
    const stroked = svg.querySelector('.ionicon-stroke-width');
    return {
      size: [box.width, box.height],
      glyphSize: [glyphBox.width, glyphBox.height],
      fontSize: parseFloat(own.fontSize),
      color: own.color,
      fill: glyph.fill,
      stroke: glyph.stroke,
      strokeWidth: stroked ? getComputedStyle(stroked).strokeWidth : null,
      transform: glyph.transform,
      margins: [own.marginTop, own.marginBottom, own.marginInlineStart, own.marginInlineEnd],
      order: own.order,
      pointerEvents: own.pointerEvents,
      parentFontSize: parseFloat(getComputedStyle(element.parentElement!).fontSize),
    };
  });
}

describe('icons', () => {
  let browser: Browser;
  let app: AppHarness | null = null;

  beforeAll(async () => {
    browser = await launchChromium();
  });

  afterAll(async () => {
    await app?.close();
    await browser?.close();
  });

  it('draw their glyph in a 1em box in the text colour, mirrored where asked in Hebrew, placed like Ionic places its slotted icons', async () => {
    app = await startApp({ navigate: false, browser });
    await seedSeededCustomerSession(app);
    const { page } = app;
    await openPastSplash(page, app.origin);
    await page.getByTestId('home-layout').waitFor({ timeout: 15_000 });

    // A bottom-bar icon: 22px from its stylesheet, the glyph filling the box, stroked and filled in its colour.
    const tab = await iconLook(page.getByTestId('home-tab-profile').locator('app-icon'));
    expect(tab.size).toEqual([22, 22]);
    expect(tab.glyphSize).toEqual([22, 22]);
    expect([tab.fill, tab.stroke]).toEqual([tab.color, tab.color]);
    expect(tab.strokeWidth).toBe('32px');
    expect(tab.transform).toBe('none');

    // The courier request's send arrow carries "flip-rtl": mirrored in a right-to-left page.
    await page.getByTestId('home-service-instant-delivery').click();
    await page.clock.runFor(1000);
    const arrow = await iconLook(topPage(page).getByTestId('request-delivery-send').locator('app-icon'));
    expect(arrow.transform).toBe('matrix(-1, 0, 0, 1, 0, 0)');
    expect(arrow.size).toEqual([20, 20]);
    await topPage(page).getByTestId('back-button').click();
    await page.clock.runFor(1000);

    // Settings: an icon in an item's start slot and one in a segment button.
    await page.getByTestId('home-tab-profile').click();
    await topPage(page).getByTestId('profile-settings-card').click();
    await topPage(page, 'customer-settings').waitFor({ timeout: 15_000 });
    await page.clock.runFor(1000);
    const row = await iconLook(topPage(page).locator('ion-item.settings-switch > app-icon[slot="start"]').first());
    expect(row.margins.slice(0, 2)).toEqual(['12px', '12px']);
    expect(row.margins[3]).toBe('12px');
    const segment = await iconLook(topPage(page).locator('ion-segment-button > app-icon').first());
    expect(segment.fontSize).toBe(24);
    expect([segment.order, segment.pointerEvents]).toEqual(['-1', 'none']);
    expect(segment.margins.slice(0, 2)).toEqual(['12px', '12px']);
    await app.close();
    app = null;
  });

  it("take a button's end slot: a third larger than the label, kept from the label by the screen's margin", async () => {
    app = await startApp({ navigate: false, browser, locale: 'en-US' });
    await seedPreferences(app.context, { onBoardingIsOpen: false, languageCodeFromStorage: 'en' });
    const { page } = app;
    await openPastSplash(page, app.origin);
    await topPage(page, 'onboarding').waitFor();
    const next = await iconLook(topPage(page).getByTestId('onboarding-next').locator('app-icon'));
    expect(next.fontSize).toBeCloseTo(next.parentFontSize * 1.35, 1);
    for (const edge of next.size) expect(edge).toBeCloseTo(next.fontSize, 1);
    expect(next.margins[2]).toBe('8px');
    expect(parseFloat(next.margins[3]!)).toBeCloseTo(-0.2 * next.fontSize, 1);
    expect(next.pointerEvents).toBe('none');
  });
});
