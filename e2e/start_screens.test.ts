import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seedSignedInSession, startApp, topPage, type AppHarness, type StartAppOptions } from './support/harness';

const START = new Date('2025-06-01T09:00:00+03:00').getTime();

let app: AppHarness | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

/** Opens the app with the page's clock paused, so the splash and onboarding timers only run when told. */
async function boot(opts: StartAppOptions = {}, before?: (h: AppHarness) => Promise<void>): Promise<AppHarness> {
  const h = await startApp({ ...opts, navigate: false });
  app = h;
  if (before) await before(h);
  await h.context.addInitScript(PAGE_START_RECORDER);
  await h.page.clock.install({ time: START });
  await h.page.clock.pauseAt(START + 1000);
  await h.page.goto(h.origin);
  return h;
}

/** Moves the page's clock forward in small steps (animation frames and timers run in between). */
async function advance(page: Page, ms: number): Promise<void> {
  for (let done = 0; done < ms; done += 50) await page.clock.runFor(Math.min(50, ms - done));
}

/**
 * Returns a step that moves the page's clock by the real time spent since the previous step, at most 20 ms.
 * While a test waits on work that takes real time (loading a screen's code, Web Animations), the page's own
 * timers then run no faster than on a device; a busy machine would otherwise see them run several times faster.
 */
function followRealTime(page: Page): () => Promise<void> {
  let last = Date.now();
  return async () => {
    const now = Date.now();
    const step = Math.min(20, Math.max(1, now - last));
    last = now;
    await page.clock.runFor(step);
  };
}

/**
 * Advances the clock with real time until the selector is visible. Loading a screen's code and the
 * page transitions take real time too, so the bound is in real time.
 */
async function advanceUntilVisible(page: Page, selector: string): Promise<void> {
  const deadline = Date.now() + 10000;
  const step = followRealTime(page);
  while (Date.now() < deadline) {
    if (await page.locator(selector).first().isVisible()) return;
    await step();
  }
  throw new Error(`${selector} not visible in time`);
}

/**
 * Advances the clock in 50 ms steps, at most maxMs of page time, until the condition holds. Work that takes real
 * time (loading a screen's code, layout) may still be under way when the page time is spent, so the condition is
 * then polled a while longer without moving the clock.
 */
async function advanceUntil(page: Page, done: () => Promise<boolean>, maxMs: number): Promise<void> {
  for (let spent = 0; spent <= maxMs; spent += 50) {
    if (await done()) return;
    await page.clock.runFor(50);
  }
  const deadline = Date.now() + 10000;
  while (Date.now() < deadline) {
    if (await done()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`condition not met within ${maxMs} ms of page time`);
}

const pagesOnStack = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('ion-nav > .ion-page > [data-page]')].map((e) => e.getAttribute('data-page')));

/**
 * Waits until the navigator holds exactly these pages. Page transitions are Web Animations, which run on
 * the browser's own timeline, so the clock follows real time meanwhile.
 */
async function expectStack(page: Page, expected: string[]): Promise<void> {
  const deadline = Date.now() + 8000;
  const step = followRealTime(page);
  let last: (string | null)[] = [];
  while (Date.now() < deadline) {
    last = await pagesOnStack(page);
    if (JSON.stringify(last) === JSON.stringify(expected)) return;
    await step();
  }
  expect(last).toEqual(expected);
}

const currentOnboardingPage = (page: Page) => page.locator('.onboarding-view__body').getAttribute('data-current-page');

/**
 * Notes the page time at which each named page first enters the document (test-side only), so the
 * timers of a page can be measured from its start.
 */
const PAGE_START_RECORDER = `(() => {
  const seen = (window.__pageStarts = {});
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('[data-page]')) {
      const name = el.getAttribute('data-page');
      if (!(name in seen)) seen[name] = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

async function sincePageStart(page: Page, name: string): Promise<number> {
  const value = await page.evaluate(
    (n) => performance.now() - (window as unknown as { __pageStarts: Record<string, number> }).__pageStarts[n]!,
    name,
  );
  if (!Number.isFinite(value)) throw new Error(`${name} has not started`);
  return value;
}

async function passSplash(page: Page): Promise<void> {
  await advanceUntilVisible(page, '[data-page="splash"]');
  await advance(page, 3100 - (await sincePageStart(page, 'splash')));
  expect(await pagesOnStack(page)).toEqual(['splash']);
  await advance(page, 250);
}

describe('start screens', () => {
  it('first run: splash, onboarding that turns by itself and stops on the third page, then sign-in', async () => {
    const { page } = await boot();
    await passSplash(page);
    await advanceUntilVisible(page, '[data-page="onboarding"]');
    await expectStack(page, ['onboarding']);
    expect(await currentOnboardingPage(page)).toBe('0');
    await expect.poll(() => page.getByTestId('onboarding-skip').textContent()).toBe('דילוג');

    // Page 2 arrives 3 s + 900 ms after the first page appeared.
    await advance(page, 3700 - (await sincePageStart(page, 'onboarding')));
    expect(await currentOnboardingPage(page)).toBe('0');
    await advanceUntil(page, async () => (await currentOnboardingPage(page)) === '1', 400);
    // From then on the next page settles 3.9 s later.
    await advance(page, 3800);
    expect(await currentOnboardingPage(page)).toBe('1');
    await advanceUntil(page, async () => (await currentOnboardingPage(page)) === '2', 300);
    // And it stops on the third page.
    await advance(page, 8000);
    expect(await currentOnboardingPage(page)).toBe('2');
    expect(await page.getByTestId('onboarding-skip').textContent()).toBe('');
    await expect.poll(() => page.getByTestId('onboarding-next').textContent()).toContain('בואו נתחיל');

    await page.getByTestId('onboarding-next').click();
    await advanceUntilVisible(page, '[data-page="sign-in"]');
    await expectStack(page, ['sign-in']);

    // The next launch goes straight from the splash to sign-in.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.onBoardingIsOpen'))).toBe('true');
    await page.reload();
    await passSplash(page);
    await advanceUntilVisible(page, '[data-page="sign-in"]');
    await expectStack(page, ['sign-in']);
  });

  it('a stored customer session opens the home shell with the splash gone from the stack', async () => {
    const { page } = await boot({}, async (h) => {
      const customer = await h.createCustomer();
      await seedSignedInSession(h.context, { token: customer.token, role: 'user' });
    });
    await passSplash(page);
    await advanceUntilVisible(page, '[data-page="home"]');
    await expectStack(page, ['home']);
    // The navigator marks its top page, and only that one.
    await expect.poll(() => topPage(page, 'home').count()).toBe(1);
    expect(await topPage(page).count()).toBe(1);
  });

  it('a snack bar sits above the home bottom bar, which stays tappable while it is shown', async () => {
    const { page } = await boot({ preferences: { customer_whats_new_seen_1_0_14_19: true } }, async (h) => {
      const customer = await h.createCustomer();
      await seedSignedInSession(h.context, { token: customer.token, role: 'user' });
    });
    await passSplash(page);
    await advanceUntilVisible(page, '[data-testid="home-bottom-bar"]');
    // The bar slides in: the snack bar is measured against it once it has come to rest.
    let lastTop: number | undefined;
    await advanceUntil(
      page,
      async () => {
        const top = (await page.getByTestId('home-bottom-bar').boundingBox())?.y;
        const still = top !== undefined && top === lastTop;
        lastTop = top;
        return still;
      },
      2000,
    );
    await page.evaluate(() =>
      (window as unknown as { __zelvo: { showSnackBar(r: { message: string }): void } }).__zelvo.showSnackBar({
        message: 'Added to the cart',
      }),
    );
    const toast = page.locator('ion-toast .toast-wrapper');
    await advanceUntilVisible(page, 'ion-toast .toast-wrapper');
    const bar = page.getByTestId('home-bottom-bar');
    await advanceUntil(
      page,
      async () => {
        const [t, b] = await Promise.all([toast.boundingBox(), bar.boundingBox()]);
        return !!t && !!b && t.y + t.height <= b.y + 1;
      },
      2000,
    );
    const tabs = bar.locator('button');
    await tabs.nth((await tabs.count()) - 1).click({ timeout: 3000 });
    await advanceUntil(page, async () => (await tabs.last().getAttribute('class'))?.includes('--selected') ?? false, 2000);
  });

  it('a signed-in account of another role goes to sign-in', async () => {
    const { page } = await boot({}, async (h) => {
      const account = await h.createCustomer();
      await seedSignedInSession(h.context, { token: account.token, role: 'vendor' });
    });
    await passSplash(page);
    await advanceUntilVisible(page, '[data-page="sign-in"]');
  });

  it('a stored language "ar" starts in Arabic right to left, and a remembered locale wins', async () => {
    let h = await boot({ preferences: { languageCodeFromStorage: 'ar' } });
    await advanceUntilVisible(h.page, '[data-page="splash"]');
    expect(await h.page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['ar-EG', 'rtl']);
    await expect.poll(() => h.page.locator('.splash-loading__caption').textContent()).toBe('جارٍ تجهيز كل شيء…');
    await h.close();

    h = await boot({ preferences: { languageCodeFromStorage: 'ar', app_locale: 'en-US' } });
    await advanceUntilVisible(h.page, '[data-page="splash"]');
    expect(await h.page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['en-US', 'ltr']);
    await expect.poll(() => h.page.locator('.splash-loading__caption').textContent()).toBe('Getting everything ready…');
  });

  it('switching large text re-scales the text without leaving the page', async () => {
    const { page } = await boot({ preferences: { onBoardingIsOpen: true } });
    await passSplash(page);
    await advanceUntilVisible(page, '[data-page="sign-in"]');
    await expectStack(page, ['sign-in']);
    const size = () =>
      page.evaluate(() => {
        const el = document.querySelector('[data-page="sign-in"] h1, [data-page="sign-in"] ion-content *') as HTMLElement;
        return parseFloat(getComputedStyle(el).fontSize);
      });
    await page.evaluate(() => {
      (document.querySelector('[data-page="sign-in"]') as HTMLElement & { __same?: boolean }).__same = true;
    });
    const before = await size();
    await page.evaluate(() =>
      (
        window as unknown as { __zelvo: { settings: { setLargeTextEnabled(v: boolean): Promise<void> } } }
      ).__zelvo.settings.setLargeTextEnabled(true),
    );
    await advance(page, 100);
    const after = await size();
    expect(after / before).toBeCloseTo(1.12, 2);
    expect(await page.evaluate(() => (document.querySelector('[data-page="sign-in"]') as HTMLElement & { __same?: boolean }).__same)).toBe(
      true,
    );
    expect(await pagesOnStack(page)).toEqual(['sign-in']);
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.customer_large_text_enabled'));
    expect(stored).toBe('true');
  });

  it('the amoled preset paints the page black under a light colour scheme', async () => {
    const { page } = await boot({ preferences: { onBoardingIsOpen: true, customer_theme_preset_v2: 'amoled' } }, async (h) => {
      await h.page.emulateMedia({ colorScheme: 'light' });
    });
    await passSplash(page);
    await advanceUntilVisible(page, '[data-page="sign-in"]');
    await expectStack(page, ['sign-in']);
    expect(await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches)).toBe(false);
    const colours = await page.evaluate(() => ({
      theme: document.documentElement.dataset.theme,
      body: getComputedStyle(document.body).backgroundColor,
      content: getComputedStyle(document.querySelector('[data-page="sign-in"] ion-content')!).getPropertyValue('--background').trim(),
      scheme: getComputedStyle(document.documentElement).colorScheme,
    }));
    expect(colours.theme).toBe('amoled');
    expect(colours.body).toBe('rgb(0, 0, 0)');
    expect(colours.scheme).toBe('dark');
  });
});
