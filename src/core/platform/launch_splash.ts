import { Capacitor } from '@capacitor/core';
import { afterNextPaint } from '../helper/utils/next_paint';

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
 * On the device, takes the launch splash away once the web view has painted its next frame, so that the
 * page's first frame (the same background and logo) is already on screen under it. Only the first call
 * does anything; the web build has nothing to hide and schedules nothing. Never rejects: a splash that
 * cannot be hidden is left to the system.
 */
export function handOverLaunchSplash(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return Promise.resolve();
  if (!handOver) {
    const splash = launchSplash();
    handOver = afterNextPaint()
      .then(() => splash.hide())
      .catch(() => {
        console.warn('The launch splash could not be hidden.');
      });
  }
  return handOver;
}
