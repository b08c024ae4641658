import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type AppHarness } from './support/harness';

describe('cookies on the app origin', () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp();
  });

  afterAll(async () => {
    await app?.close();
  });

  it('keeps a cookie the backend set and sends it back after a reload', async () => {
    const readCookies = () =>
      app.page.evaluate(async () => {
        const res = await fetch('/__test/cookies', { credentials: 'include' });
        return ((await res.json()) as { cookies: Record<string, string> }).cookies;
      });
    expect(await readCookies()).not.toHaveProperty('zelvo_session');

    await app.page.evaluate(async () => {
      await fetch('/__test/set-cookie?name=zelvo_session&value=s-123', { credentials: 'include' });
    });
    await app.page.reload();

    expect(await readCookies()).toMatchObject({ zelvo_session: 's-123' });
    // HttpOnly: the page's script never sees it.
    expect(await app.page.evaluate(() => document.cookie)).not.toContain('zelvo_session');
  });
});
