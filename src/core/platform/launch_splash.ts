import { Capacitor } from '@capacitor/core';
import { afterNextPaintOrSoon } from '../helper/utils/next_paint';

/**
 * The device's own launch splash: the system draws it (the app's background colour and centred logo) while
 * the web view starts, and it stays until the app takes it away.
 */
export interface LaunchSplash {
  hide(): Promise<void>;
}

/** The device: @capacitor/splash-screen (its code loads only here, on first use). */
class CapacitorLaunchSplash implements LaunchSplash {
  async hide(): Promise<void> {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}

/** The web build: there is no launch splash; the page's own first frame is the first thing drawn. */
class BrowserLaunchSplash implements LaunchSplash {
  hide(): Promise<void> {
    return Promise.resolve();
  }
}

let current: LaunchSplash | null = null;
let handOver: Promise<void> | null = null;

export function launchSplash(): LaunchSplash {
  if (!current) current = Capacitor.isNativePlatform() ? new CapacitorLaunchSplash() : new BrowserLaunchSplash();
  return current;
}

/** Tests: installs an implementation (null goes back to the platform's); the next hand-over starts afresh. */
export function setLaunchSplash(value: LaunchSplash | null): void {
  current = value;
  handOver = null;
}

/**
 * How long the hand-over waits for the page's next paint at most. The splash holds back the window's
 * drawing; should the web view's frames stall behind it, the splash still goes (and drawing resumes) rather
 * than stay for good.
 */
export const LAUNCH_SPLASH_LONGEST_WAIT_MS = 2000;

/**
 * On the device, takes the launch splash away once the web view has painted its next frame, so that the
 * page's first frame (the same background and logo) is already on screen under it. Only the first call
 * does anything; the web build has nothing to hide and schedules nothing. Never rejects: a failed hide is
 * logged.
 */
export function handOverLaunchSplash(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return Promise.resolve();
  if (!handOver) {
    const splash = launchSplash();
    handOver = afterNextPaintOrSoon(LAUNCH_SPLASH_LONGEST_WAIT_MS)
      .then((painted) => {
        if (!painted) console.warn('The page did not paint behind the launch splash; hiding it anyway.');
        return splash.hide();
      })
      .catch(() => {
        console.warn('The launch splash could not be hidden.');
      });
  }
  return handOver;
}
