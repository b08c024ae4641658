import { rememberImagePreview, type ImagePicker, type PickedImage } from '../core/helper/services/image_picker/picked_image';
import type { AppLifecycle } from '../core/platform/app_lifecycle';
import type { AppClipboard } from '../core/platform/clipboard';
import type { DeviceLocation, GeoPoint, LocationPermissionStatus } from '../core/platform/device_location';
import type { Dialler } from '../core/platform/dialler';
import type { LaunchSplash } from '../core/platform/launch_splash';
import type { SystemSettings } from '../core/platform/system_settings';

/**
 * A location service whose answers a test sets. `position` may be a point, an Error (the read fails) or
 * 'hang' (the read never answers, for time-out tests). Counts every call.
 */
export class FakeDeviceLocation implements DeviceLocation {
  serviceEnabled = true;
  permission: LocationPermissionStatus = 'granted';
  /** The status after a request; by default the request leaves the permission as it is. */
  permissionAfterRequest: LocationPermissionStatus | null = null;
  position: GeoPoint | Error | 'hang' = { latitude: 32.0809, longitude: 34.774 };
  readonly calls = { isServiceEnabled: 0, checkPermission: 0, requestPermission: 0, currentPosition: 0 };
  readonly positionTimeouts: Array<number | undefined> = [];

  isServiceEnabled(): Promise<boolean> {
    this.calls.isServiceEnabled += 1;
    return Promise.resolve(this.serviceEnabled);
  }

  checkPermission(): Promise<LocationPermissionStatus> {
    this.calls.checkPermission += 1;
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermissionStatus> {
    this.calls.requestPermission += 1;
    if (this.permissionAfterRequest) this.permission = this.permissionAfterRequest;
    return Promise.resolve(this.permission);
  }

  currentPosition(opts: { timeoutMs?: number } = {}): Promise<GeoPoint> {
    this.calls.currentPosition += 1;
    this.positionTimeouts.push(opts.timeoutMs);
    const answer = this.position;
    if (answer === 'hang') {
      if (opts.timeoutMs === undefined) return new Promise<GeoPoint>(() => {});
      return new Promise<GeoPoint>((_, reject) => {
        setTimeout(() => reject(new Error('Location request timed out.')), opts.timeoutMs);
      });
    }
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ ...answer });
  }
}

/** Records which settings pages were asked for. */
export class FakeSystemSettings implements SystemSettings {
  readonly opened: Array<'app' | 'location'> = [];

  openAppSettings(): Promise<void> {
    this.opened.push('app');
    return Promise.resolve();
  }

  openLocationSettings(): Promise<void> {
    this.opened.push('location');
    return Promise.resolve();
  }
}

/** A foreground/background switch that a test flips with `setActive`. */
export class FakeAppLifecycle implements AppLifecycle {
  private active = true;
  private readonly listeners = new Set<(active: boolean) => void>();

  isActive(): boolean {
    return this.active;
  }

  subscribe(listener: (active: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  setActive(active: boolean): void {
    if (active === this.active) return;
    this.active = active;
    for (const listener of [...this.listeners]) listener(active);
  }
}

/** Keeps what was written; `failNext` makes the next write reject. */
export class FakeClipboard implements AppClipboard {
  readonly written: string[] = [];
  failNext = false;

  writeText(text: string): Promise<void> {
    if (this.failNext) {
      this.failNext = false;
      return Promise.reject(new Error('Clipboard unavailable.'));
    }
    this.written.push(text);
    return Promise.resolve();
  }
}

/** Keeps the addresses it was asked to open. */
export class FakeDialler implements Dialler {
  readonly opened: string[] = [];

  open(address: string): Promise<void> {
    this.opened.push(address);
    return Promise.resolve();
  }
}

/** Counts how often the launch splash was hidden. */
export class FakeLaunchSplash implements LaunchSplash {
  hides = 0;

  hide(): Promise<void> {
    this.hides += 1;
    return Promise.resolve();
  }
}

/** A picker that answers with the given results, one per pick (null = cancelled). */
export class FakeImagePicker implements ImagePicker {
  picks = 0;
  constructor(private readonly answers: Array<PickedImage | null | Error> = []) {}

  pickImage(): Promise<PickedImage | null> {
    this.picks += 1;
    const next = this.answers.length > 0 ? this.answers.shift() : null;
    if (next instanceof Error) return Promise.reject(next);
    if (next) rememberImagePreview(next);
    return Promise.resolve(next ?? null);
  }
}
