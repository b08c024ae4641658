import { afterAll, beforeAll, describe, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchChromium } from './support/harness';
import { placeOrderAndCheck, walkSignedIn, walkSignedOut } from './support/accessibility_walk';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

describe('every screen passes the accessibility check in the language "he"', () => {
  it('signed out: onboarding, sign-in with its errors and country sheet, sign-up, the code, complete data', async () => {
    await walkSignedOut(browser, 'he');
  });

  it('signed in: what is new, the home tabs, the stores, a store, an item, the cart, its note sheet and the confirmation', async () => {
    const app = await walkSignedIn(browser, 'he');
    try {
      await placeOrderAndCheck(app.page);
    } finally {
      await app.close();
    }
  });
});
