import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handOverLaunchSplash, LAUNCH_SPLASH_LONGEST_WAIT_MS, setLaunchSplash } from './launch_splash';

const plugin = vi.hoisted(() => ({ hide: vi.fn(() => Promise.resolve()) }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: plugin }));

describe('handOverLaunchSplash', () => {
  let frames: FrameRequestCallback[];
  /** Runs the frame callbacks waiting now: the browser is about to paint that frame. */
  const paintFrame = () => {
    const due = frames;
    frames = [];
    for (const callback of due) callback(0);
  };

  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    plugin.hide.mockClear();
    // The platform's own implementation, so the plugin's module is what gets called.
    setLaunchSplash(null);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('on the device hides the splash once, only after the next frame has painted', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const first = handOverLaunchSplash();
    const again = handOverLaunchSplash();
    await vi.advanceTimersByTimeAsync(LAUNCH_SPLASH_LONGEST_WAIT_MS - 1);
    expect(plugin.hide).not.toHaveBeenCalled();

    paintFrame();
    expect(plugin.hide).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    await Promise.all([first, again]);
    expect(plugin.hide).toHaveBeenCalledTimes(1);

    await handOverLaunchSplash();
    paintFrame();
    await vi.advanceTimersByTimeAsync(LAUNCH_SPLASH_LONGEST_WAIT_MS);
    expect(plugin.hide).toHaveBeenCalledTimes(1);
  });

  it('still hides the splash, once, when no frame comes behind it', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const handedOver = handOverLaunchSplash();
    await vi.advanceTimersByTimeAsync(LAUNCH_SPLASH_LONGEST_WAIT_MS);
    await handedOver;
    expect(plugin.hide).toHaveBeenCalledTimes(1);
    paintFrame();
    await vi.advanceTimersByTimeAsync(0);
    expect(plugin.hide).toHaveBeenCalledTimes(1);
  });

  it('on the web hides nothing and waits for no frame', async () => {
    await handOverLaunchSplash();
    expect(frames).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(LAUNCH_SPLASH_LONGEST_WAIT_MS);
    expect(plugin.hide).not.toHaveBeenCalled();
  });

  it('settles when the plugin refuses, so start-up goes on', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    plugin.hide.mockRejectedValueOnce(new Error('Not implemented on this device.'));
    const handedOver = handOverLaunchSplash();
    paintFrame();
    await vi.advanceTimersByTimeAsync(0);
    await expect(handedOver).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('The launch splash could not be hidden.');
  });
});
