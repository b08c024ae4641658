/**
 * Start-up figures of the built app, in chromium with 4x CPU throttling, over five runs:
 *   - first-screen JavaScript: gzip bytes of every script loaded before the splash started;
 *   - time to the splash's first paint (first contentful paint);
 *   - time from the end of the splash animation to the first usable screen (its transition done).
 * Prints median and spread; asserts nothing.
 *
 *   npx tsx bench/startup.ts            (builds dist-bench first)
 *   BENCH_DIST=dist-devserver npx tsx bench/startup.ts   (uses an existing build)
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createDevServer } from '../devserver/server';
import { launchChromium } from '../e2e/support/harness';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const root = resolve(import.meta.dirname, '..');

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

function summary(values: number[]): { median: number; min: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { median: median ?? NaN, min: sorted[0] ?? NaN, max: sorted[sorted.length - 1] ?? NaN };
}

async function main(): Promise<void> {
  const dist = build();
  const distRoot = resolve(root, dist);
  const server = await createDevServer({ port: 0, staticDir: dist, quiet: true });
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

  const jsBytes: number[] = [];
  const firstPaint: number[] = [];
  const splashToScreen: number[] = [];
  try {
    for (let run = 1; run <= RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'he-IL' });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(server.origin, { waitUntil: 'load' });
      await page.waitForFunction("performance.getEntriesByName('zelvo:first-screen').length > 0", undefined, {
        timeout: 30000,
        polling: 100,
      });
      // A plain script text: the page must not see the helpers that tsx adds to compiled functions.
      const figures = await page.evaluate<{ scripts: string[]; firstPaint: number; splashToScreen: number }>(`(() => {
        const mark = (name) => { const m = performance.getEntriesByName(name)[0]; return m ? m.startTime : NaN; };
        const splashStart = mark('zelvo:splash-start');
        const fcp = performance.getEntriesByType('paint').find((p) => p.name === 'first-contentful-paint');
        const scripts = performance.getEntriesByType('resource')
          .filter((r) => new URL(r.name).pathname.endsWith('.js') && r.responseEnd <= splashStart)
          .map((r) => new URL(r.name).pathname);
        return {
          scripts,
          firstPaint: fcp ? fcp.startTime : NaN,
          splashToScreen: mark('zelvo:first-screen') - mark('zelvo:splash-end'),
        };
      })()`);
      const bytes = figures.scripts.reduce((sum, path) => sum + gzipOf(path), 0);
      jsBytes.push(bytes);
      firstPaint.push(figures.firstPaint);
      splashToScreen.push(figures.splashToScreen);
      console.log(
        `run ${run}: first-screen JS ${(bytes / 1024).toFixed(1)} KiB gzip (${figures.scripts.length} files), ` +
          `splash first paint ${figures.firstPaint.toFixed(0)} ms, splash end → usable screen ${figures.splashToScreen.toFixed(0)} ms`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const line = (label: string, values: number[], unit: string, scale = 1, digits = 0) => {
    const s = summary(values);
    const f = (v: number) => (v / scale).toFixed(digits);
    console.log(`${label.padEnd(38)} median ${f(s.median)} ${unit}   spread ${f(s.min)}–${f(s.max)} ${unit}`);
  };
  console.log(`\n${RUNS} runs, chromium, CPU throttled ${CPU_SLOWDOWN}x`);
  line('first-screen JavaScript (gzip)', jsBytes, 'KiB', 1024, 1);
  line('time to the splash first paint', firstPaint, 'ms');
  line('splash end → first usable screen', splashToScreen, 'ms');
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : String(e));
  process.exitCode = 1;
});
