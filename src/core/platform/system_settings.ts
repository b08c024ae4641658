import { Capacitor } from '@capacitor/core';

/** Opens the system's settings pages for this app. */
export interface SystemSettings {
  openAppSettings(): Promise<void>;
  openLocationSettings(): Promise<void>;
}

/** The device: capacitor-native-settings, loaded on first use. */
class CapacitorSystemSettings implements SystemSettings {
  async openAppSettings(): Promise<void> {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
  }

  async openLocationSettings(): Promise<void> {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({ optionAndroid: AndroidSettings.Location, optionIOS: IOSSettings.LocationServices });
  }
}

/** The web build: a page cannot open the browser's settings; the call does nothing. */
class BrowserSystemSettings implements SystemSettings {
  openAppSettings(): Promise<void> {
    return Promise.resolve();
  }

  openLocationSettings(): Promise<void> {
    return Promise.resolve();
  }
}

let current: SystemSettings | null = null;

export function systemSettings(): SystemSettings {
  if (!current) current = Capacitor.isNativePlatform() ? new CapacitorSystemSettings() : new BrowserSystemSettings();
  return current;
}

/** Tests: installs an implementation (null goes back to the platform's). */
export function setSystemSettings(settings: SystemSettings | null): void {
  current = settings;
}
