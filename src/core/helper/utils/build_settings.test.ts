import { describe, expect, it } from 'vitest';
import { BuildSettings } from './build_settings';

describe('BuildSettings', () => {
  it('reads the build environment, with the bundle id default', () => {
    expect(BuildSettings.backendOrigin()).toBe(`http://127.0.0.1:${process.env.ZELVO_UNIT_DEVSERVER_PORT}`);
    expect(BuildSettings.functionsEmulatorOrigin()).toBe(BuildSettings.backendOrigin());
    expect(BuildSettings.bundleId()).toBe('com.tarvik.zelvo');
    expect(BuildSettings.pushPlatform()).toBe('memory');
    expect(BuildSettings.tileUrlTemplate()).toMatch(/\{z\}\/\{x\}\/\{y\}\.png$/);
    expect(BuildSettings.tileUserAgent()).toContain('com.tarvik.zelvo');
    expect(BuildSettings.isProduction()).toBe(false);
  });
});
