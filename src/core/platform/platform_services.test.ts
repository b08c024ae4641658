import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserAppLifecycle } from './app_lifecycle';
import { BrowserDeviceLocation, withTimeout } from './device_location';
import { BrowserDialler } from './dialler';

describe('withTimeout', () => {
  afterEach(() => vi.useRealTimers());

  it('rejects once the time passes and passes an earlier answer through', async () => {
    vi.useFakeTimers();
    const slow = withTimeout(new Promise<number>(() => {}), 15_000);
    const fast = withTimeout(Promise.resolve(7), 15_000);
    const caught = slow.catch((e: unknown) => (e as Error).message);
    await vi.advanceTimersByTimeAsync(14_999);
    await expect(fast).resolves.toBe(7);
    await vi.advanceTimersByTimeAsync(1);
    await expect(caught).resolves.toMatch(/timed out/);
  });
});

describe('BrowserDeviceLocation', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['a fix', { latitude: 32.1, longitude: 34.8 }, { latitude: 32.1, longitude: 34.8 }],
    ['a non-finite fix', { latitude: Number.NaN, longitude: 34.8 }, null],
    ['a fix off the globe', { latitude: 91, longitude: 34.8 }, null],
  ])('reads %s', async (_name, coords, expected) => {
    vi.stubGlobal('navigator', {
      geolocation: { getCurrentPosition: (ok: (p: { coords: typeof coords }) => void) => ok({ coords }) },
    });
    const read = new BrowserDeviceLocation().currentPosition({ timeoutMs: 1000 });
    if (expected) await expect(read).resolves.toEqual(expected);
    else await expect(read).rejects.toThrow();
  });
});

describe('BrowserDialler', () => {
  it.each(['tel:*21#', 'javascript:alert(1)', 'tel:+972 50', 'https://example.com', ''])('refuses %j', async (address) => {
    await expect(new BrowserDialler().open(address)).rejects.toThrow('Not a phone address.');
  });
});

describe('BrowserAppLifecycle', () => {
  it('tells each visibility change once', () => {
    const lifecycle = new BrowserAppLifecycle();
    const seen: boolean[] = [];
    const stop = lifecycle.subscribe((active) => seen.push(active));
    const setVisibility = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    setVisibility('hidden');
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    setVisibility('hidden');
    expect(seen).toEqual([false, true]);
    expect(lifecycle.isActive()).toBe(false);
  });
});
