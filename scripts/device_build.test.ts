// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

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
