import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type AppHarness } from './support/harness';

describe('the built app', () => {
  let app: AppHarness;
  const pageErrors: string[] = [];

  beforeAll(async () => {
    app = await startApp({ navigate: false });
    app.page.on('pageerror', (e) => pageErrors.push(e.message));
    await app.page.goto(app.origin);
  });

  afterAll(async () => {
    await app?.close();
  });

  it('opens on its first screen', async () => {
    await expect.poll(() => app.page.title()).toBe('Zelvo');
    await app.page.locator('#root > *').first().waitFor({ state: 'visible' });
    expect(pageErrors).toEqual([]);
  });
});
