import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedPreferences, startApp, topPageSelector, type AppHarness } from './support/harness';

const CUSTOMER = { phone: '050 123 4567', password: 'Zelvo1234!' };

describe('what the web build stores after sign-in', () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp({ navigate: false });
  });

  afterAll(async () => {
    await app?.close();
  });

  it('keeps the token in the secure-storage entries only and the password nowhere', async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', serviceWorkers: 'block' });
    try {
      await seedPreferences(context, { onBoardingIsOpen: true, languageCodeFromStorage: 'en' });
      const p = await context.newPage();
      await p.clock.install();
      await p.goto(app.origin);
      await p.locator('[data-page]').first().waitFor();
      await p.clock.fastForward(4000);
      const signIn = p.locator(topPageSelector('sign-in'));
      await signIn.waitFor();
      await signIn.getByTestId('sign-in-phone').fill(CUSTOMER.phone);
      await signIn.getByTestId('sign-in-password').fill(CUSTOMER.password);
      await signIn.getByTestId('sign-in-continue').click();
      await p.locator(topPageSelector('home')).waitFor();

      const read = () =>
        p.evaluate(() => {
          const all = (s: Storage) =>
            Object.fromEntries(Array.from({ length: s.length }, (_, i) => s.key(i) as string).map((k) => [k, s.getItem(k) ?? '']));
          return { local: all(localStorage), session: all(sessionStorage), cookies: document.cookie };
        });
      await expect.poll(async () => (await read()).local['cap_sec_userTokenFromStorage'] ?? '').not.toBe('');
      const stored = await read();
      const token = Buffer.from(stored.local['cap_sec_userTokenFromStorage']!, 'base64').toString('latin1');
      expect(app.server.state.tokens.has(token)).toBe(true);

      const decoded = (key: string, value: string) =>
        key.startsWith('cap_sec_') ? Buffer.from(value, 'base64').toString('latin1') : value;
      for (const [key, value] of Object.entries(stored.local)) {
        if (!key.startsWith('cap_sec_')) expect(value, key).not.toContain(token);
        expect(decoded(key, value), key).not.toContain(CUSTOMER.password);
      }
      for (const [key, value] of Object.entries(stored.session)) {
        expect(value, key).not.toContain(token);
        expect(value, key).not.toContain(CUSTOMER.password);
      }
      expect(stored.cookies).not.toContain(token);
    } finally {
      await context.close().catch(() => undefined);
    }
  });
});
