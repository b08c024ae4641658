import { Capacitor } from '@capacitor/core';

/** The app's location permission as the system reports it. */
export type LocationPermissionStatus = 'granted' | 'denied' | 'deniedForever' | 'prompt';

export interface GeoPoint {
  latitude: number;
  longitude: number;
  /** How close the fix is, in metres, when the platform says. */
  accuracy?: number;
  /** When the fix was taken (epoch ms), when the platform says. */
  timestamp?: number;
}

/** The device's location: its service switch, the app's permission and the current position. */
export interface DeviceLocation {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermissionStatus>;
  /** Asks the customer (when the system still may) and answers with the status afterwards. */
  requestPermission(): Promise<LocationPermissionStatus>;
  /** One high-accuracy fix; rejects when it fails and when `timeoutMs` passes first. */
  currentPosition(opts?: { timeoutMs?: number }): Promise<GeoPoint>;
}

/** A point only when both coordinates are finite numbers within the globe's ranges. */
function toGeoPoint(latitude: unknown, longitude: unknown, accuracy?: unknown, timestamp?: unknown): GeoPoint {
  if (
    typeof latitude !== 'number' ||
    typeof longitude !== 'number' ||
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude) ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  ) {
    throw new Error('The device gave no usable position.');
  }
  const point: GeoPoint = { latitude, longitude };
  if (typeof accuracy === 'number' && Number.isFinite(accuracy) && accuracy >= 0) point.accuracy = accuracy;
  if (typeof timestamp === 'number' && Number.isFinite(timestamp)) point.timestamp = timestamp;
  return point;
}

/** Rejects with a time-out error when `promise` has not settled within `ms` (no bound when undefined). */
export function withTimeout<T>(promise: Promise<T>, ms: number | undefined, what = 'Location request'): Promise<T> {
  if (ms === undefined || !Number.isFinite(ms)) return promise;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} timed out.`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** The device: @capacitor/geolocation, loaded on first use. */
class CapacitorDeviceLocation implements DeviceLocation {
  private plugin() {
    return import('@capacitor/geolocation').then((m) => m.Geolocation);
  }

  async isServiceEnabled(): Promise<boolean> {
    try {
      await (await this.plugin()).checkPermissions();
      return true;
    } catch (e) {
      // Android answers the permission check with an error while the location service is off.
      const text = e instanceof Error ? e.message : String(e);
      if (/disabled|not enabled|services? (?:are|is) off/i.test(text)) return false;
      throw e;
    }
  }

  async checkPermission(): Promise<LocationPermissionStatus> {
    const status = await (await this.plugin()).checkPermissions();
    // Android reports "prompt-with-rationale" after one refusal and "denied" once the customer chose
    // not to be asked again.
    switch (status.location) {
      case 'granted':
        return 'granted';
      case 'denied':
        return 'deniedForever';
      case 'prompt-with-rationale':
        return 'denied';
      default:
        return 'prompt';
    }
  }

  async requestPermission(): Promise<LocationPermissionStatus> {
    const status = await (await this.plugin()).requestPermissions({ permissions: ['location'] });
    return status.location === 'granted' ? 'granted' : 'denied';
  }

  async currentPosition(opts: { timeoutMs?: number } = {}): Promise<GeoPoint> {
    const plugin = await this.plugin();
    const position = await withTimeout(
      plugin.getCurrentPosition({ enableHighAccuracy: true, maximumAge: 0, timeout: opts.timeoutMs }),
      opts.timeoutMs,
    );
    return toGeoPoint(position.coords.latitude, position.coords.longitude, position.coords.accuracy, position.timestamp);
  }
}

/** The web build: the browser's geolocation and permissions. */
export class BrowserDeviceLocation implements DeviceLocation {
  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(typeof navigator !== 'undefined' && 'geolocation' in navigator);
  }

  async checkPermission(): Promise<LocationPermissionStatus> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      if (status.state === 'denied') return 'denied';
      return 'prompt';
    } catch {
      return 'prompt';
    }
  }

  async requestPermission(): Promise<LocationPermissionStatus> {
    // A browser asks when a position is first wanted; the answer is then the permission's state.
    try {
      await this.currentPosition({ timeoutMs: 15_000 });
      return 'granted';
    } catch {
      const status = await this.checkPermission();
      return status === 'granted' ? 'granted' : 'denied';
    }
  }

  currentPosition(opts: { timeoutMs?: number } = {}): Promise<GeoPoint> {
    const read = new Promise<GeoPoint>((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (position) => {
          try {
            resolve(toGeoPoint(position.coords.latitude, position.coords.longitude, position.coords.accuracy, position.timestamp));
          } catch (e) {
            reject(e instanceof Error ? e : new Error(String(e)));
          }
        },
        (error) => reject(new Error(error.message || 'Location unavailable.')),
        { enableHighAccuracy: true, maximumAge: 0, timeout: opts.timeoutMs },
      );
    });
    return withTimeout(read, opts.timeoutMs);
  }
}

let current: DeviceLocation | null = null;

/** The process-wide location service: the device's on Android, the browser's on the web build. */
export function deviceLocation(): DeviceLocation {
  if (!current) current = Capacitor.isNativePlatform() ? new CapacitorDeviceLocation() : new BrowserDeviceLocation();
  return current;
}

/** Tests: installs a location service (null goes back to the platform's). */
export function setDeviceLocation(location: DeviceLocation | null): void {
  current = location;
}
