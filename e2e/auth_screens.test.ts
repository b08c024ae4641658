import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openPastSplash, seedPreferences, seedSignedInSession, startApp, topPageSelector, type AppHarness } from './support/harness';
import type { RequestLogEntry } from '../devserver/state';

const TEST_CODE = '246810';
process.env.ZELVO_TEST_OTP_CODE = TEST_CODE;

const CUSTOMER = { phone: '050 123 4567', password: 'Zelvo1234!' };
const VENDOR = { phone: '0521112233', password: 'Vendor1234!' };

/** The screen on top of the navigator, when it is the named one. */
const page = (name: string) => topPageSelector(name);

describe('sign-in, sign-up, code and complete-data screens', () => {
  let app: AppHarness;
  let context: BrowserContext | null = null;

  beforeAll(async () => {
    app = await startApp({ navigate: false });
  });

  afterAll(async () => {
    await context?.close().catch(() => undefined);
    await app?.close();
  });

  beforeEach(async () => {
    await context?.close().catch(() => undefined);
    context = null;
    await fetch(`${app.origin}/__test/reset`, { method: 'POST' });
  });

  /** A first visit by someone who has seen onboarding: past the splash (on the test clock) to sign-in. */
  async function open(setup?: (ctx: BrowserContext) => Promise<void>, keepLog = false): Promise<Page> {
    context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', serviceWorkers: 'block' });
    await seedPreferences(context, { onBoardingIsOpen: true, languageCodeFromStorage: 'en' });
    if (setup) await setup(context);
    const p = await context.newPage();
    await openPastSplash(p, app.origin);
    await p.locator(page('sign-in')).waitFor();
    if (!keepLog) await app.clearRequests();
    return p;
  }

  const calls = async () => (await app.requests()).map((r: RequestLogEntry) => `${r.method} ${r.path}`);
  const stackLength = (p: Page) => p.evaluate(() => document.querySelectorAll('ion-nav > .ion-page').length);
  const snackBar = (p: Page) => p.locator('[data-testid="app-snack-bar"]');

  /** Fills and sends the sign-in form on the page shown (a hidden sign-in page may lie below it). */
  async function signIn(p: Page, phone: string, password: string) {
    const shown = p.locator(page('sign-in'));
    await shown.getByTestId('sign-in-phone').fill(phone);
    await shown.getByTestId('sign-in-password').fill(password);
    await shown.getByTestId('sign-in-continue').click();
  }

  it('signs the seeded customer in to the home shell, the only page, registered for pushes', async () => {
    const p = await open();
    await signIn(p, CUSTOMER.phone, CUSTOMER.password);
    await p.locator(page('home')).waitFor();
    await expect.poll(() => stackLength(p)).toBe(1);
    await expect.poll(calls).toEqual(expect.arrayContaining(['POST /auth/login', 'GET /users/me', 'POST /notifications/devices']));
    const log = await calls();
    expect(log.indexOf('POST /auth/login')).toBeLessThan(log.indexOf('GET /users/me'));
    const password = p.getByTestId('sign-in-password');
    expect(await password.count()).toBe(0);
  });

  it('leaves no sign-in page behind after the road sign-in, sign-up, "already have an account"', async () => {
    const p = await open();
    await p.getByTestId('sign-in-create-account').click();
    await p.locator(page('sign-up')).waitFor();
    await p.getByTestId('sign-up-sign-in').click();
    await expect.poll(() => p.locator(page('sign-up')).count()).toBe(0);
    await expect.poll(() => stackLength(p)).toBe(2);
    await signIn(p, CUSTOMER.phone, CUSTOMER.password);
    await p.locator(page('home')).waitFor();
    await expect.poll(() => stackLength(p)).toBe(1);
  });

  it('refuses the vendor account with the dashboard text and stays on sign-in', async () => {
    const p = await open();
    await signIn(p, VENDOR.phone, VENDOR.password);
    await expect.poll(() => snackBar(p).getAttribute('message')).toBe('This account must use the dashboard login.');
    expect(await p.locator(page('sign-in')).count()).toBe(1);
    expect(await p.locator(page('home')).count()).toBe(0);
    expect(await calls()).toEqual(['POST /auth/login']);
  });

  it('shows the phone text for a too-short phone and sends nothing', async () => {
    const p = await open();
    const validation = p.getByTestId('sign-in-validation');
    expect(await validation.textContent()).toBe('');
    await signIn(p, '0501234', CUSTOMER.password);
    await expect.poll(() => validation.textContent()).toBe('The phone number must have at least 8 digits');
    // The field errors follow the typing after a press.
    await p.getByTestId('sign-in-phone').fill('٠٥٠١٢٣٤٥٦٧');
    await expect.poll(() => validation.textContent()).toBe('');
    expect(await calls()).toEqual([]);
  });

  it('picks a country found by its name in the sheet', async () => {
    const p = await open();
    await p.getByTestId('sign-in-country').click();
    const sheet = p.getByTestId('country-sheet');
    await sheet.waitFor();
    await sheet.getByTestId('country-search').locator('input').fill('Egypt');
    await expect.poll(() => sheet.locator('[data-iso]').count()).toBe(1);
    await sheet.locator('[data-iso="EG"]').click();
    await p.clock.runFor(1000);
    await sheet.waitFor({ state: 'hidden' });
    expect(await p.getByTestId('sign-in-country').textContent()).toBe('+20');
  });

  async function fillSignUp(p: Page, phone: string) {
    await p.getByTestId('sign-in-create-account').click();
    await p.locator(page('sign-up')).waitFor();
    await p.getByTestId('sign-up-full-name').fill('Dana Cohen');
    await p.getByTestId('sign-up-email').fill('dana@example.com');
    await p.locator('[data-testid="sign-up-phone"] input').fill(phone);
    await p.getByTestId('sign-up-password').fill('Secret123');
    await p.getByTestId('sign-up-confirm-password').fill('Secret123');
    await p.getByTestId('sign-up-continue').click();
    await p.locator(page('verify-otp')).waitFor();
  }

  async function typeCode(p: Page, code: string) {
    for (let i = 0; i < code.length; i++) await p.getByTestId(`otp-box-${i}`).pressSequentially(code[i]!);
  }

  it('takes a new customer from sign-up through the code and complete-data to the home shell alone', async () => {
    const p = await open();
    await fillSignUp(p, '054 765 4321');
    expect(await p.getByTestId('verify-otp-subtitle').textContent()).toContain('972547654321');
    await app.clearRequests();
    await typeCode(p, TEST_CODE);
    await p.getByTestId('verify-otp-continue').click();
    await p.locator(page('complete-data')).waitFor();
    const chain = (await calls()).filter((c) => !c.startsWith('OPTIONS'));
    expect(chain).toEqual(['POST /orvane-dev/us-central1/validateSignUpOtp', 'POST /users/register', 'POST /auth/login', 'GET /users/me']);
    await p.getByTestId('complete-data-continue').click();
    await expect
      .poll(() => p.getByTestId('complete-data-validation').textContent())
      .toBe('Please enter an address of at least 5 characters');
    await p.getByTestId('complete-data-address').fill('Herzl St 10, Haifa');
    await p.getByTestId('payment-chip-cash').click();
    await p.getByTestId('complete-data-continue').click();
    await p.clock.fastForward(500);
    await p.locator(page('home')).waitFor();
    await expect.poll(() => stackLength(p)).toBe(1);
  });

  it('shows the incorrect-code text for a wrong code and keeps the code', async () => {
    const p = await open();
    await fillSignUp(p, '054 111 2222');
    await typeCode(p, '111111');
    await p.getByTestId('verify-otp-continue').click();
    await expect
      .poll(() => snackBar(p).getAttribute('message'))
      .toBe('The verification code is incorrect or expired. Please request a new code and try again.');
    expect(await p.getByTestId('otp-box-5').inputValue()).toBe('1');
    expect(await p.locator(page('verify-otp')).count()).toBe(1);
    expect((await calls()).filter((c) => c === 'POST /users/register')).toEqual([]);
  });

  it('offers a new code only when the countdown reaches zero', async () => {
    const p = await open();
    await fillSignUp(p, '054 333 4444');
    await p.clock.pauseAt((await p.evaluate(() => Date.now())) + 100);
    const countdown = p.getByTestId('otp-countdown');
    const resend = p.getByTestId('otp-resend');
    const shown = (await countdown.textContent()) ?? '';
    const seconds = Number(/00:(\d\d)/.exec(shown)?.[1] ?? 'NaN');
    expect(seconds).toBeGreaterThan(45);
    await p.clock.runFor((seconds - 1) * 1000);
    await expect.poll(() => countdown.textContent()).toContain('00:01');
    expect(await resend.isDisabled()).toBe(true);
    await app.clearRequests();
    await resend.click({ force: true });
    expect(await calls()).toEqual([]);
    await p.clock.runFor(1000);
    await expect.poll(() => countdown.textContent()).toBe('You can request a new code now');
    expect(await resend.isDisabled()).toBe(false);
    // The devserver's own resend limit runs on real time: start it afresh.
    await fetch(`${app.origin}/__test/reset`, { method: 'POST' });
    await resend.click();
    await expect.poll(() => countdown.textContent()).toContain('00:54');
    expect(await calls()).toEqual(['POST /orvane-dev/us-central1/sendSignUpOtp']);
  });

  it('sends a customer whose token expired to sign-in with the message, once', async () => {
    const customer = await app.createCustomer({ name: 'Expiring Customer', role: 'user', phone: '+972509998877' });
    await fetch(`${app.origin}/__test/expire-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: customer.token }),
    });
    const p = await open(
      (ctx) => seedSignedInSession(ctx, { token: customer.token, role: 'user', phone: customer.phone, language: 'en' }),
      true,
    );
    await expect.poll(() => snackBar(p).getAttribute('message')).toBe('Your session has expired. Please sign in again.');
    await p.clock.fastForward(5000);
    expect(await p.locator(page('home')).count()).toBe(0);
    await expect.poll(() => stackLength(p)).toBe(1);
    const stored = await p.evaluate(() => localStorage.getItem('CapacitorStorage.userIsLogin'));
    expect(stored === null || stored === 'false').toBe(true);
    // Signed out once: the device removal was attempted a single time.
    expect((await calls()).filter((c) => c === 'DELETE /notifications/devices')).toHaveLength(1);
  });
});
