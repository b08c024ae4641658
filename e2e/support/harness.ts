import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { createDevServer, type DevServer } from '../../devserver/server';
import type { RequestLogEntry } from '../../devserver/state';

export interface StartAppOptions {
  /** Preferences written before the app starts: key -> value (stored as JSON text). */
  preferences?: Record<string, unknown>;
  /** Secrets written before the app starts (the secure-storage plugin's web format). */
  secrets?: Record<string, string>;
  /** Open the app at once (default true). */
  navigate?: boolean;
  /** Path opened under the origin (default "/"). */
  path?: string;
  viewport?: { width: number; height: number };
  locale?: string;
  timezoneId?: string;
  /** A browser to reuse (one per test file); close() then closes only this app's context. */
  browser?: Browser;
}

export interface AppHarness {
  server: DevServer;
  origin: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** The devserver's request log (method, path, query, hasAuthorization, X-Zelvo-* headers). */
  requests(): Promise<RequestLogEntry[]>;
  clearRequests(): Promise<void>;
  /** A customer with a fresh token: { id, token, phone }. */
  createCustomer(fields?: Record<string, unknown>): Promise<{ id: number; token: string; phone: string }>;
  close(): Promise<void>;
}

/**
 * The page on top of the navigator. The app marks the navigator's wrapper of its top page with
 * "data-nav-top" once a navigation has finished; pages below the top (hidden ones, and a page inserted
 * under the top) never carry it. With a name: only when the top page is that screen (its data-page).
 */
export function topPageSelector(name?: string): string {
  const top = 'ion-nav > .ion-page[data-nav-top]';
  return name === undefined ? top : `${top} > [data-page="${name}"]`;
}

/** A locator of the top page (see topPageSelector). */
export function topPage(page: Page, name?: string): Locator {
  return page.locator(topPageSelector(name));
}

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  try {
    const found = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
    if (found) return found;
  } catch {
    // not on PATH
  }
  throw new Error('chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

export async function launchChromium(): Promise<Browser> {
  const args = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args });
}

/** The init-script body that writes values once per context (reloads keep what the app wrote since). */
function seedScript(entries: Array<[string, string]>, marker: string): string {
  return `(() => {
    try {
      if (localStorage.getItem(${JSON.stringify(marker)}) === '1') return;
      for (const [k, v] of ${JSON.stringify(entries)}) localStorage.setItem(k, v);
      localStorage.setItem(${JSON.stringify(marker)}, '1');
    } catch (e) {}
  })();`;
}

let seedCounter = 0;

/** Capacitor Preferences on the web: localStorage "CapacitorStorage.<key>" holding the value's JSON text. */
export async function seedPreferences(context: BrowserContext, values: Record<string, unknown>): Promise<void> {
  const entries = Object.entries(values).map(([k, v]) => [`CapacitorStorage.${k}`, JSON.stringify(v)] as [string, string]);
  await context.addInitScript(seedScript(entries, `__zelvo_seed_prefs_${++seedCounter}`));
}

/** capacitor-secure-storage-plugin on the web: localStorage "cap_sec_<key>" holding base64 of the value. */
export async function seedSecrets(context: BrowserContext, values: Record<string, string>): Promise<void> {
  const entries = Object.entries(values).map(([k, v]) => [`cap_sec_${k}`, Buffer.from(v, 'latin1').toString('base64')] as [string, string]);
  await context.addInitScript(seedScript(entries, `__zelvo_seed_secrets_${++seedCounter}`));
}

/** A signed-in session as the stored session keeps it (token in the secret store). */
export async function seedSignedInSession(
  context: BrowserContext,
  session: { token: string; role?: string; name?: string; phone?: string; email?: string; language?: string },
): Promise<void> {
  await seedPreferences(context, {
    userIsLogin: true,
    onBoardingIsOpen: true,
    languageCodeFromStorage: session.language ?? 'he',
    userRoleFromStorage: session.role ?? 'user',
    fullNameFromStorage: session.name ?? 'Test Customer',
    userPhoneFromStorage: session.phone ?? '',
    userEmailFromStorage: session.email ?? '',
  });
  await seedSecrets(context, { userTokenFromStorage: session.token });
}

/** The delivery address every signed-in test customer has. */
export const TEST_ADDRESS = { line: 'Dizengoff St 120, Tel Aviv-Yafo', lat: 32.0809, lng: 34.774 };

/**
 * A new customer with the test address, signed in on the device before the app starts, the what's-new dialog
 * already seen; `preferences` adds or overrides stored values.
 */
export async function seedSignedInCustomer(
  app: AppHarness,
  preferences: Record<string, unknown> = {},
): Promise<{ id: number; token: string; phone: string }> {
  const customer = await app.createCustomer({
    name: 'Noa Levi',
    address: TEST_ADDRESS.line,
    lat: TEST_ADDRESS.lat,
    lng: TEST_ADDRESS.lng,
  });
  await seedSignedInSession(app.context, { token: customer.token, role: 'user', name: 'Noa Levi', phone: customer.phone });
  await seedPreferences(app.context, {
    userAddressFromStorage: TEST_ADDRESS.line,
    userLatitudeFromStorage: TEST_ADDRESS.lat,
    userLongitudeFromStorage: TEST_ADDRESS.lng,
    customer_whats_new_seen_1_0_14_19: true,
    ...preferences,
  });
  return customer;
}

/** The seeded customer (devserver/seed): owns the seeded orders, courier requests and notifications. */
export const SEEDED_CUSTOMER = { name: 'Noa Levi', phone: '+972501234567', password: 'Zelvo1234!' };

/**
 * The seeded customer signed in through the devserver and on the device before the app starts, with the test
 * address and the what's-new dialog already seen; `preferences` adds or overrides stored values. Gives the token.
 */
export async function seedSeededCustomerSession(
  app: AppHarness,
  opts: { language?: string; preferences?: Record<string, unknown> } = {},
): Promise<string> {
  const res = await fetch(`${app.origin}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: SEEDED_CUSTOMER.phone, password: SEEDED_CUSTOMER.password }),
  });
  const token = ((await res.json()) as { data: { token: string } }).data.token;
  await seedSignedInSession(app.context, {
    token,
    name: SEEDED_CUSTOMER.name,
    phone: SEEDED_CUSTOMER.phone,
    ...(opts.language === undefined ? {} : { language: opts.language }),
  });
  await seedPreferences(app.context, {
    userAddressFromStorage: TEST_ADDRESS.line,
    userLatitudeFromStorage: TEST_ADDRESS.lat,
    userLongitudeFromStorage: TEST_ADDRESS.lng,
    customer_whats_new_seen_1_0_14_19: true,
    ...opts.preferences,
  });
  return token;
}

/**
 * Opens the app on the page's test clock and moves the clock past the splash (3.2 s), so a test starts
 * on the first screen without waiting out the animation. The clock stays installed: move it with
 * `page.clock.fastForward(ms)` where the app waits on a timer.
 */
export async function openPastSplash(page: Page, url: string): Promise<void> {
  await page.clock.install();
  await page.goto(url);
  await page.locator('[data-page]').first().waitFor();
  await page.clock.fastForward(4000);
}

export async function startApp(opts: StartAppOptions = {}): Promise<AppHarness> {
  const server = await createDevServer({
    port: 0,
    host: '127.0.0.1',
    testMode: true,
    staticDir: process.env.ZELVO_DIST ?? 'dist-devserver',
    quiet: true,
  });
  const shared = opts.browser ?? null;
  let browser: Browser | null = null;
  try {
    browser = shared ?? (await launchChromium());
    const context = await browser.newContext({
      viewport: opts.viewport ?? { width: 390, height: 844 },
      locale: opts.locale ?? 'he-IL',
      timezoneId: opts.timezoneId ?? 'Asia/Jerusalem',
      serviceWorkers: 'block',
    });
    if (opts.preferences) await seedPreferences(context, opts.preferences);
    if (opts.secrets) await seedSecrets(context, opts.secrets);
    const page = await context.newPage();
    const origin = server.origin;
    if (opts.navigate !== false) await page.goto(`${origin}${opts.path ?? '/'}`);
    const api = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
      const res = await fetch(`${origin}${path}`, {
        method,
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await res.text();
      return (text ? JSON.parse(text) : undefined) as T;
    };
    const openedBrowser = browser;
    return {
      server,
      origin,
      browser: openedBrowser,
      context,
      page,
      requests: async () => (await api<{ requests: RequestLogEntry[] }>('GET', '/__test/requests')).requests,
      clearRequests: async () => {
        await api('DELETE', '/__test/requests');
      },
      createCustomer: (fields = {}) => api('POST', '/__test/customers', fields),
      close: async () => {
        if (shared) await context.close().catch(() => undefined);
        else await openedBrowser.close().catch(() => undefined);
        await server.close();
      },
    };
  } catch (e) {
    if (!shared) await browser?.close().catch(() => undefined);
    await server.close();
    throw e;
  }
}
