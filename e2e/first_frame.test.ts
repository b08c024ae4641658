import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type AppHarness } from './support/harness';

/** The caption's language is known only once the app runs, so both frames are compared without it. */
const WITHOUT_CAPTION = '.splash-loading__caption { visibility: hidden !important; }';

async function imagesDecoded(page: Page, selector: string): Promise<void> {
  await page.waitForFunction(
    (sel) => [...document.querySelectorAll<HTMLImageElement>(sel)].some((img) => img.complete && img.naturalWidth > 0),
    selector,
  );
  await page.evaluate((sel) => Promise.all([...document.querySelectorAll<HTMLImageElement>(sel)].map((img) => img.decode())), selector);
}

/** Share of pixels whose colour differs by more than a rounding step between two PNG screenshots. */
async function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (base64: string) => {
        // Decoded here rather than fetched: the app's Content-Security-Policy allows no data: fetch.
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [x, y] = await Promise.all([pixels(first), pixels(second)]);
      if (x.length !== y.length) return 1;
      let differing = 0;
      for (let i = 0; i < x.length; i += 4) {
        const delta = Math.max(Math.abs(x[i]! - y[i]!), Math.abs(x[i + 1]! - y[i + 1]!), Math.abs(x[i + 2]! - y[i + 2]!));
        if (delta > 8) differing++;
      }
      return differing / (x.length / 4);
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}

describe("the page's first frame", () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp({ navigate: false });
  });

  afterAll(async () => {
    await app?.close();
  });

  it('is drawn before any script runs and looks like the splash when the splash takes over', async () => {
    const { page } = app;
    const refused: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
    });
    // The page alone: its scripts and stylesheets never arrive, and no stylesheet holds back its first paint.
    await page.route(/\/assets\/.*\.(js|css)$/, (route) => route.abort());
    await page.goto(app.origin);
    expect(await page.locator('link[rel="stylesheet"]').count()).toBe(0);
    await page.addStyleTag({ content: WITHOUT_CAPTION });
    await imagesDecoded(page, '#first-frame img');
    await expect.poll(() => page.locator('#first-frame').isVisible()).toBe(true);
    expect(await page.locator('[data-page="splash"]').count()).toBe(0);
    const pageFrame = await page.screenshot();

    // The app's splash at its first frame (the clock held at its start), without the page's frame under it.
    await page.unroute(/\/assets\/.*\.(js|css)$/);
    await page.clock.install({ time: new Date('2026-03-01T09:00:00+02:00') });
    await page.clock.pauseAt(new Date('2026-03-01T09:00:01+02:00'));
    await page.goto(app.origin);
    // The navigator reveals its first page a few frames in; the clock is held, so reveal it here.
    await page.locator('[data-page="splash"]').waitFor({ state: 'visible' });
    await page.evaluate(() =>
      document.querySelector('[data-page="splash"]')!.closest('.ion-page-invisible')?.classList.remove('ion-page-invisible'),
    );
    await page.addStyleTag({
      content: `${WITHOUT_CAPTION} #first-frame { display: none !important; }`,
    });
    await imagesDecoded(page, '[data-page="splash"] img');
    const splashFrame = await page.screenshot();

    expect(await differingShare(page, pageFrame, splashFrame)).toBeLessThan(0.002);
    // The page's inline style and the app keep to the page's Content-Security-Policy.
    expect(refused).toEqual([]);
  });

  it('is taken away once the splash has painted', async () => {
    const { page } = app;
    await page.clock.runFor(100);
    await expect.poll(() => page.locator('#first-frame').count()).toBe(0);
    await expect.poll(() => page.locator('[data-page="splash"]').isVisible()).toBe(true);
  });
});
