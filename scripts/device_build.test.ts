// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

const RES = 'android/app/src/main/res';
const read = (path: string) => readFileSync(path, 'utf8');

/** "#fff" / "#FFFFFF" → "#FFFFFF"; anything else is returned as it is, so a comparison shows it. */
function hexColour(value: string): string {
  const digits = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(value.trim())?.[1];
  if (!digits) return value.trim();
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  return `#${full.toUpperCase()}`;
}

/** The background of the page's first frame (`.first-frame`), wherever its stylesheet lives, variables resolved. */
function firstFrameBackground(): string {
  const css = ['index.html', 'src/first_frame.css']
    .filter((path) => existsSync(path))
    .map(read)
    .join('\n');
  const rule = /\.first-frame\s*\{([^}]*)\}/.exec(css)?.[1] ?? '';
  let value = /background(?:-color)?\s*:\s*([^;]+)/.exec(rule)?.[1]?.trim() ?? '';
  const variable = /^var\((--[\w-]+)\)$/.exec(value)?.[1];
  if (variable) value = new RegExp(`${variable}\\s*:\\s*([^;]+);`).exec(css)?.[1] ?? '';
  return hexColour(value);
}

/** The items of a style in values/styles.xml, by name. */
function styleItems(name: string): Record<string, string> {
  const styles = read(`${RES}/values/styles.xml`);
  const body = new RegExp(`<style name="${name.replace(/\./g, '\\.')}"[^>]*>([\\s\\S]*?)</style>`).exec(styles)?.[1];
  if (body === undefined) throw new Error(`No style ${name} in styles.xml.`);
  const items: Record<string, string> = {};
  for (const [, key, value] of body.matchAll(/<item name="([^"]+)">([^<]*)<\/item>/g)) items[key!] = value!.trim();
  return items;
}

function colourResource(reference: string | undefined): string {
  const name = /^@color\/(\w+)$/.exec(reference ?? '')?.[1];
  const value = name ? new RegExp(`<color name="${name}">([^<]+)</color>`).exec(read(`${RES}/values/colors.xml`))?.[1] : undefined;
  return hexColour(value ?? `unresolved ${reference}`);
}

/** The text of the drawable a reference names ("@drawable/name"), from drawable/name.xml. */
function drawableXml(reference: string | undefined): string {
  const name = /^@drawable\/(\w+)$/.exec(reference ?? '')?.[1];
  const path = `${RES}/drawable/${name}.xml`;
  if (!name || !existsSync(path)) throw new Error(`No vector or layer drawable for ${reference}.`);
  return read(path);
}

describe('the device build', () => {
  it('sends the app’s requests through the native HTTP client, with the native cookie store', () => {
    expect(config.plugins?.CapacitorHttp).toEqual({ enabled: true });
    expect(config.plugins?.CapacitorCookies).toEqual({ enabled: true });
    expect(config.server?.cleartext).toBe(false);
  });

  it('pins the web view’s text zoom to 100 %, so the device font size does not scale the app again', () => {
    const activity = readFileSync('android/app/src/main/java/com/tarvik/zelvo/MainActivity.java', 'utf8');
    expect(activity).toMatch(/getSettings\(\)\.setTextZoom\(100\)/);
  });
});

describe('the launch splash', () => {
  const launch = styleItems('AppTheme.NoActionBarLaunch');

  it('is the launch activity’s theme, drawn by the splash screen library, with the app’s theme after it', () => {
    expect(read('android/app/src/main/AndroidManifest.xml')).toMatch(
      /<activity[^>]*android:name="\.MainActivity"[^>]*android:theme="@style\/AppTheme\.NoActionBarLaunch"/,
    );
    expect(read(`${RES}/values/styles.xml`)).toMatch(/<style name="AppTheme\.NoActionBarLaunch" parent="Theme\.SplashScreen(\.\w+)?">/);
    expect(launch.postSplashScreenTheme).toBe('@style/AppTheme.NoActionBar');
    // Synced into the project: the plugin's native side is built in.
    expect(read('android/capacitor.settings.gradle')).toContain("include ':capacitor-splash-screen'");
    expect(read('android/app/capacitor.build.gradle')).toContain("implementation project(':capacitor-splash-screen')");
  });

  it('paints the first frame’s background colour, and so does the web view before the page paints', () => {
    const colour = firstFrameBackground();
    expect(colour).toMatch(/^#[0-9A-F]{6}$/);
    expect(colourResource(launch.windowSplashScreenBackground)).toBe(colour);
    // Before Android 12: the first layer of the launch window's background.
    const layers = drawableXml(launch['android:windowBackground']);
    expect(colourResource(/<item[^>]*android:drawable="(@color\/\w+)"/.exec(layers)?.[1])).toBe(colour);
    expect(hexColour(config.backgroundColor ?? '')).toBe(colour);
  });

  it('centres the app’s own logo, drawn from its SVG, on every Android version', () => {
    const icon = drawableXml(launch.windowSplashScreenAnimatedIcon);
    const svgPaths = [...read('assets/images/app_logo.svg').matchAll(/<path[^>]* d="([^"]+)"/g)].map(([, d]) => d);
    expect(svgPaths.length).toBeGreaterThan(0);
    for (const d of svgPaths) expect(icon).toContain(`android:pathData="${d}"`);
    const layers = drawableXml(launch['android:windowBackground']);
    const logoLayer = /<item((?:\s+[\w:]+="[^"]*")+)\s*\/>/g;
    const logo = [...layers.matchAll(logoLayer)]
      .map(([, attributes]) => attributes!)
      .find((a) => a.includes(launch.windowSplashScreenAnimatedIcon!));
    expect(logo).toMatch(/android:gravity="center"/);
  });

  it('is hidden by the app, not on a timer', () => {
    const splash = config.plugins?.SplashScreen;
    expect(splash?.launchAutoHide).toBe(false);
    // A show duration of 0 would skip the launch splash altogether.
    expect(splash?.launchShowDuration ?? 500).toBeGreaterThan(0);
  });
});
