/**
 * What a customer waits for, measured on the built app in chromium with 4x CPU throttling, on an unthrottled
 * network and on a slow mobile network, over several cold runs. Prints medians with their spread; asserts nothing.
 *
 *   npx tsx bench/customer_waits.ts                 (builds dist-bench first)
 *   BENCH_DIST=dist-devserver npx tsx bench/customer_waits.ts
 *   BENCH_RUNS=7 BENCH_PORT=8899 npx tsx bench/customer_waits.ts
 *
 * Figures, per network profile:
 *   - the splash's first paint (first contentful paint, from navigation start);
 *   - the first usable screen (onboarding, sign-in, a stored customer's home shell): its time from navigation
 *     start and its distance from the splash's end, both to its first frame on screen (its 700 ms enter
 *     transition has begun) and to the end of that transition;
 *   - JavaScript (gzip bytes of the files loaded) before the splash started and before the first usable screen;
 *   - JavaScript heap after a forced garbage collection, on the home shell;
 *   - tap to next paint (Event Timing, the interaction's longest event, as INP counts it) of "add" on a menu card,
 *     "+" in the cart, each tab switch and typing in the stores search;
 *   - the longest frame and the frames over 50 ms while scrolling the stores list and a menu.
 * The server is the devserver (test mode for a fresh customer), serving the build with its compression.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { createDevServer, type DevServer } from '../devserver/server';
import { launchChromium, seedPreferences, seedSignedInSession, TEST_ADDRESS } from '../e2e/support/harness';

const RUNS = Number.parseInt(process.env.BENCH_RUNS ?? '5', 10) || 5;
const PORT = Number.parseInt(process.env.BENCH_PORT ?? '0', 10) || 0;
const CPU_SLOWDOWN = 4;
const root = resolve(import.meta.dirname, '..');

/** Chromium's "Slow 4G"-like profile: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const NETWORKS = {
  unthrottled: null,
  'slow mobile': { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 },
} as const;
type NetworkName = keyof typeof NETWORKS;

type Figures = Map<string, { unit: string; values: number[] }>;

function record(figures: Figures, label: string, unit: string, value: number): void {
  if (!Number.isFinite(value)) return;
  const entry = figures.get(label) ?? { unit, values: [] };
  entry.values.push(value);
  figures.set(label, entry);
}

function build(): string {
  const given = process.env.BENCH_DIST;
  if (given) return given;
  const outDir = 'dist-bench';
  console.log(`building (mode devserver) into ${outDir} …`);
  execFileSync('npx', ['vite', 'build', '--mode', 'devserver', '--outDir', outDir, '--emptyOutDir'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return outDir;
}

function commitOf(): string {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: root, encoding: 'utf8' }).trim();
  } catch {
    return 'unknown';
  }
}

function summary(values: number[]): { median: number; min: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const at = (i: number) => sorted[i] ?? Number.NaN;
  const median = sorted.length % 2 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
  return { median, min: at(0), max: at(sorted.length - 1) };
}

const FIRST_SCREEN_NOTE = 'bench:first-screen';

/** Installs, before any page script, the observers this bench reads back. */
const OBSERVERS = `(() => {
  window.__bench = { interactions: new Map(), frames: [] };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (!e.interactionId) continue;
        const prev = window.__bench.interactions.get(e.interactionId) || 0;
        window.__bench.interactions.set(e.interactionId, Math.max(prev, e.duration));
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch (e) {}
  // The first frame in which the splash's destination shows (its enter transition has begun): from the
  // splash's end on, each frame looks for a page other than the splash that is drawn at all.
  try {
    const shown = () => [...document.querySelectorAll('[data-page]')].some((el) => {
      if (el.getAttribute('data-page') === 'splash') return false;
      for (let node = el; node && node !== document.body; node = node.parentElement) {
        if (Number(getComputedStyle(node).opacity) <= 0.001) return false;
      }
      return true;
    });
    const watch = () => {
      if (shown()) performance.mark('bench:first-screen-shown');
      else requestAnimationFrame(watch);
    };
    new PerformanceObserver((list, observer) => {
      if (list.getEntries().some((e) => e.name === 'zelvo:splash-end')) {
        observer.disconnect();
        requestAnimationFrame(watch);
      }
    }).observe({ type: 'mark' });
  } catch (e) {}
  // Tells the bench that the first screen has settled, through the console: waiting for it from outside
  // evaluates nothing in the page, so the start-up being measured runs undisturbed.
  try {
    new PerformanceObserver((list, observer) => {
      if (list.getEntries().some((e) => e.name === 'zelvo:first-screen')) {
        observer.disconnect();
        console.log('${FIRST_SCREEN_NOTE}');
      }
    }).observe({ type: 'mark' });
  } catch (e) {}
})();`;

interface Session {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

async function openSession(
  browser: Browser,
  server: DevServer,
  network: NetworkName,
  kind: 'first-run' | 'signed-out' | 'customer',
): Promise<Session> {
  // The bench reads its figures with string scripts, which the app's Content-Security-Policy refuses.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'he-IL',
    serviceWorkers: 'block',
    bypassCSP: true,
  });
  await context.addInitScript(OBSERVERS);
  if (kind === 'signed-out') await seedPreferences(context, { onBoardingIsOpen: true });
  if (kind === 'customer') {
    const res = await fetch(`${server.origin}/__test/customers`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'Noa Levi', address: TEST_ADDRESS.line, lat: TEST_ADDRESS.lat, lng: TEST_ADDRESS.lng }),
    });
    const customer = (await res.json()) as { token: string; phone: string };
    await seedSignedInSession(context, { token: customer.token, name: 'Noa Levi', phone: customer.phone });
    await seedPreferences(context, {
      userAddressFromStorage: TEST_ADDRESS.line,
      userLatitudeFromStorage: TEST_ADDRESS.lat,
      userLongitudeFromStorage: TEST_ADDRESS.lng,
      customer_whats_new_seen_1_0_14_19: true,
    });
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const conditions = NETWORKS[network];
  if (conditions) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', conditions);
  }
  return { page, cdp, close: () => context.close() };
}

/** Start-up figures of one cold load, up to the first usable screen. */
async function measureStart(
  session: Session,
  server: DevServer,
  label: string,
  figures: Figures,
  gzipOf: (path: string) => number,
): Promise<void> {
  const { page } = session;
  // Polling the page from here would run scripts in it during the start-up (about 80 ms more to the first
  // paint at 4x CPU): the page says when its first screen has settled instead.
  await Promise.all([
    page.waitForEvent('console', { predicate: (m) => m.text() === FIRST_SCREEN_NOTE, timeout: 60_000 }),
    page.goto(server.origin, { waitUntil: 'commit' }),
  ]);
  const raw = await page.evaluate<{
    scripts: Array<{ path: string; end: number }>;
    firstPaint: number;
    splashStart: number;
    splashEnd: number;
    firstScreen: number;
    firstScreenShown: number;
  }>(`(() => {
    const mark = (name) => { const m = performance.getEntriesByName(name)[0]; return m ? m.startTime : NaN; };
    const fcp = performance.getEntriesByType('paint').find((p) => p.name === 'first-contentful-paint');
    const scripts = performance.getEntriesByType('resource')
      .filter((r) => new URL(r.name).pathname.endsWith('.js'))
      .map((r) => ({ path: new URL(r.name).pathname, end: r.responseEnd }));
    return {
      scripts,
      firstPaint: fcp ? fcp.startTime : NaN,
      splashStart: mark('zelvo:splash-start'),
      splashEnd: mark('zelvo:splash-end'),
      firstScreen: mark('zelvo:first-screen'),
      firstScreenShown: mark('bench:first-screen-shown'),
    };
  })()`);
  const bytesBefore = (t: number) => raw.scripts.filter((s) => s.end <= t).reduce((sum, s) => sum + gzipOf(s.path), 0);
  if (label === 'onboarding') record(figures, 'splash first paint', 'ms', raw.firstPaint);
  record(figures, `JS before the splash (${label})`, 'KiB', bytesBefore(raw.splashStart) / 1024);
  record(figures, `JS before the first screen (${label})`, 'KiB', bytesBefore(raw.firstScreen) / 1024);
  record(figures, `first screen from navigation (${label})`, 'ms', raw.firstScreen);
  record(figures, `first screen shown after the splash (${label})`, 'ms', raw.firstScreenShown - raw.splashEnd);
  record(figures, `first screen settled after the splash (${label})`, 'ms', raw.firstScreen - raw.splashEnd);
}

/** The longest Event Timing interaction since the last call. */
async function takeInteraction(page: Page): Promise<number> {
  await page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))');
  await page.waitForTimeout(300);
  return await page.evaluate<number>(`(() => {
    const values = [...window.__bench.interactions.values()];
    window.__bench.interactions.clear();
    return values.length ? Math.max(...values) : NaN;
  })()`);
}

async function tap(page: Page, selector: string, label: string, figures: Figures): Promise<void> {
  await takeInteraction(page);
  await page.locator(selector).first().click();
  record(figures, `tap: ${label}`, 'ms', await takeInteraction(page));
}

/** Scrolls the element under `selector` with the wheel and records the frame gaps meanwhile. */
async function scrollFrames(page: Page, selector: string, label: string, figures: Figures): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) return;
  await page.mouse.move(box.x + box.width / 2, Math.min(box.y + 200, 700));
  await page.evaluate(`(() => {
    window.__bench.frames = [];
    let last = performance.now();
    const tick = (now) => { window.__bench.frames.push(now - last); last = now; if (window.__bench.scrolling) requestAnimationFrame(tick); };
    window.__bench.scrolling = true;
    requestAnimationFrame(tick);
  })()`);
  for (let i = 0; i < 20; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
  }
  const frames = await page.evaluate<number[]>(`(() => { window.__bench.scrolling = false; return window.__bench.frames.slice(1); })()`);
  record(figures, `scroll ${label}: longest frame`, 'ms', frames.length ? Math.max(...frames) : Number.NaN);
  record(figures, `scroll ${label}: frames over 50 ms`, '', frames.filter((f) => f > 50).length);
}

/** Heap, taps and scrolling on a stored customer's home shell. */
async function measureCustomer(session: Session, figures: Figures): Promise<void> {
  const { page, cdp } = session;
  await page.getByTestId('home-layout').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  record(figures, 'heap after GC (home shell)', 'MiB', heap.usedSize / (1024 * 1024));

  for (const tab of ['orders', 'cart', 'profile', 'home']) {
    await tap(page, `[data-testid="home-tab-${tab}"]`, `tab ${tab}`, figures);
  }
  await page.getByTestId('home-service-restaurants').first().click();
  const search = page.locator('[data-nav-top] [data-testid="stores-search"]').first();
  await search.waitFor({ timeout: 30_000 });
  await page.locator('[data-nav-top] [data-testid="stores-list"]').first().waitFor({ timeout: 30_000 });
  await scrollFrames(page, '[data-nav-top] ion-content', 'stores list', figures);
  await takeInteraction(page);
  await search.click();
  await takeInteraction(page);
  await page.keyboard.type('bu', { delay: 80 });
  record(figures, 'tap: typing in the stores search', 'ms', await takeInteraction(page));
  await search.fill('');
  await page.locator('[data-nav-top] [data-testid="store-card-1"]').first().click();
  await page.locator('[data-nav-top] [data-testid="menu-item-add-1"]').first().waitFor({ timeout: 30_000 });
  await tap(page, '[data-nav-top] [data-testid="menu-item-add-1"]', 'add on a menu card', figures);
  await scrollFrames(page, '[data-nav-top] ion-content', 'menu', figures);
  await page.locator('[data-nav-top] [data-testid="back-button"]').first().click();
  await page.waitForTimeout(800);
  await page.locator('[data-nav-top] [data-testid="back-button"]').first().click();
  await page.getByTestId('home-layout').waitFor();
  await page.locator('[data-testid="home-tab-cart"]').first().click();
  await page.locator('[data-testid="cart-item-increase"]').first().waitFor({ timeout: 30_000 });
  await tap(page, '[data-testid="cart-item-increase"]', '"+" in the cart', figures);
}

async function main(): Promise<void> {
  const dist = build();
  const distRoot = resolve(root, dist);
  const server = await createDevServer({ port: PORT, staticDir: dist, quiet: true, testMode: true });
  const browser = await launchChromium();
  const gzipCache = new Map<string, number>();
  const gzipOf = (path: string): number => {
    let size = gzipCache.get(path);
    if (size === undefined) {
      const file = resolve(distRoot, `.${path}`);
      size = existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
      gzipCache.set(path, size);
    }
    return size;
  };
  const results = new Map<NetworkName, Figures>();
  try {
    console.log(`build ${dist} (commit ${commitOf()}), chromium ${browser.version()}, CPU ${CPU_SLOWDOWN}x, ${RUNS} runs`);
    for (let run = 1; run <= RUNS; run++) {
      for (const network of Object.keys(NETWORKS) as NetworkName[]) {
        const figures: Figures = results.get(network) ?? new Map<string, { unit: string; values: number[] }>();
        results.set(network, figures);
        for (const [kind, label] of [
          ['first-run', 'onboarding'],
          ['signed-out', 'sign-in'],
          ['customer', 'home shell'],
        ] as const) {
          const session = await openSession(browser, server, network, kind);
          try {
            await measureStart(session, server, label, figures, gzipOf);
            if (kind === 'customer') await measureCustomer(session, figures);
          } catch (e) {
            console.log(`run ${run} (${network}, ${label}) failed: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
          } finally {
            await session.close();
          }
        }
      }
      console.log(`run ${run} done`);
    }
  } finally {
    await browser.close();
    await server.close();
  }

  for (const [network, figures] of results) {
    console.log(`\n${network} network`);
    for (const [label, { unit, values }] of figures) {
      const s = summary(values);
      const digits = unit === 'KiB' || unit === 'MiB' ? 1 : 0;
      const f = (v: number) => v.toFixed(digits);
      console.log(`  ${label.padEnd(48)} median ${f(s.median).padStart(7)} ${unit.padEnd(3)}  spread ${f(s.min)}–${f(s.max)}`);
    }
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : String(e));
  process.exitCode = 1;
});
