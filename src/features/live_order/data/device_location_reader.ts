import { tKey } from '@/core/helper/resources/localization';
import { deviceLocation } from '@/core/platform/device_location';
import type { LatLng } from '../domain/geo_point';

/** One attempt to read the device's position. */
export interface DeviceLocationResult {
  readonly point: LatLng | null;
  readonly accuracy: number | null;
  readonly fixTime: Date | null;
  /** Why there is no point (a translation key), or null. */
  readonly statusKey: string | null;
}

const EMPTY_DEVICE_LOCATION: DeviceLocationResult = { point: null, accuracy: null, fixTime: null, statusKey: null };

const FIX_TIMEOUT_MS = 7000;

const noFix = (statusKey: string): DeviceLocationResult => ({ point: null, accuracy: null, fixTime: null, statusKey });

/**
 * Reads the device's position for one opening of the tracking screen: the permission is asked at most once,
 * and reads that overlap share one request to the device.
 */
export class DeviceLocationReader {
  private permissionAsked = false;
  private inFlight: Promise<DeviceLocationResult> | null = null;

  /** The empty result without touching the device when `enabled` is false (the live-location setting). */
  read(enabled: boolean): Promise<DeviceLocationResult> {
    if (!enabled) return Promise.resolve(EMPTY_DEVICE_LOCATION);
    if (!this.inFlight) {
      this.inFlight = this.readOnce().finally(() => {
        this.inFlight = null;
      });
    }
    return this.inFlight;
  }

  private async readOnce(): Promise<DeviceLocationResult> {
    const device = deviceLocation();
    try {
      if (!(await device.isServiceEnabled())) return noFix(tKey('live_order.location_service_off'));
      let permission = await device.checkPermission();
      if ((permission === 'denied' || permission === 'prompt') && !this.permissionAsked) {
        this.permissionAsked = true;
        permission = await device.requestPermission();
      }
      if (permission === 'deniedForever') return noFix(tKey('live_order.location_blocked'));
      if (permission !== 'granted') return noFix(tKey('live_order.location_denied'));
      const fix = await device.currentPosition({ timeoutMs: FIX_TIMEOUT_MS });
      return {
        point: { lat: fix.latitude, lng: fix.longitude },
        accuracy: fix.accuracy ?? null,
        fixTime: fix.timestamp !== undefined ? new Date(fix.timestamp) : new Date(),
        statusKey: null,
      };
    } catch {
      return noFix(tKey('live_order.location_failed'));
    }
  }
}
