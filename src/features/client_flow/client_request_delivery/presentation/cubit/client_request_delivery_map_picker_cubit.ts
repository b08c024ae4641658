import { Cubit } from '@/core/helper/utils/cubit';
import { deviceLocation, withTimeout } from '@/core/platform/device_location';
import { wrapLongitude } from '@/core/map/app_tile_layer';

/** Where the picker starts when the caller knows no point. */
const MAP_PICKER_DEFAULT_LATITUDE = 30.04442;
const MAP_PICKER_DEFAULT_LONGITUDE = 31.23571;
export const MAP_PICKER_START_ZOOM = 14;
const MAP_PICKER_LOCATION_ZOOM = 16;
/** The longest wait for the device position; then the read counts as failed. */
export const MAP_PICKER_POSITION_TIMEOUT_MS = 15_000;

type MapPickerNoticeKey =
  | 'client_flow.request_delivery.location_service_disabled'
  | 'client_flow.request_delivery.location_permission_denied'
  | 'client_flow.request_delivery.location_permission_permanent'
  | 'client_flow.request_delivery.location_failed';

interface MapPickerNotice {
  key: MapPickerNoticeKey;
  /** Stays until dismissed and offers to open the app's settings page. */
  withSettingsAction: boolean;
  /** Tells two equal notices in a row apart. */
  seq: number;
}

interface MapPickerCameraMove {
  latitude: number;
  longitude: number;
  zoom: number;
  seq: number;
}

interface ClientRequestDeliveryMapPickerState {
  latitude: number;
  longitude: number;
  /** The name field's text. */
  name: string;
  /** The device position is being read. */
  isLocating: boolean;
  /** One-shot: the screen moves the map's camera when this changes. */
  cameraMove: MapPickerCameraMove | null;
  /** One-shot: the screen shows a snack bar when this changes. */
  notice: MapPickerNotice | null;
}

interface MapPickerStart {
  initialName: string;
  initialLatitude?: number;
  initialLongitude?: number;
}

function startCoordinate(value: number | undefined, fallback: number, limit: number): number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit ? value : fallback;
}

/** A text with three full stops is a placeholder (a hint), not a place name. */
function isPlaceholderName(text: string): boolean {
  return text.includes('...');
}

/** The location map picker's state: the pinned point, the name and the device-position read. */
export class ClientRequestDeliveryMapPickerCubit extends Cubit<ClientRequestDeliveryMapPickerState> {
  private seq = 0;

  constructor(start: MapPickerStart) {
    super({
      latitude: startCoordinate(start.initialLatitude, MAP_PICKER_DEFAULT_LATITUDE, 90),
      longitude: startCoordinate(start.initialLongitude, MAP_PICKER_DEFAULT_LONGITUDE, 180),
      name: isPlaceholderName(start.initialName) ? '' : start.initialName,
      isLocating: false,
      cameraMove: null,
      notice: null,
    });
  }

  /** The pin goes where the map was tapped; the camera stays. */
  tapMap(latitude: number, longitude: number): void {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    this.emit({
      ...this.state,
      latitude: Math.max(-90, Math.min(90, latitude)),
      longitude: wrapLongitude(longitude),
    });
  }

  setName(name: string): void {
    this.emit({ ...this.state, name });
  }

  /** The name to hand back: the field trimmed, or `fallback` (the translated "pinned location") when blank. */
  result(fallback: string): {
    name: string;
    latitude: number;
    longitude: number;
  } {
    const name = this.state.name.trim();
    return {
      name: name === '' ? fallback : name,
      latitude: this.state.latitude,
      longitude: this.state.longitude,
    };
  }

  private notify(key: MapPickerNoticeKey, withSettingsAction = false): void {
    this.seq += 1;
    this.emit({
      ...this.state,
      notice: { key, withSettingsAction, seq: this.seq },
    });
  }

  /** The my-location button: service, permission (asked once), then one bounded high-accuracy read. */
  async useCurrentLocation(): Promise<void> {
    if (this.state.isLocating || this.isClosed) return;
    this.emit({ ...this.state, isLocating: true });
    try {
      const location = deviceLocation();
      if (!(await location.isServiceEnabled())) {
        this.notify('client_flow.request_delivery.location_service_disabled');
        return;
      }
      let permission = await location.checkPermission();
      if (permission === 'denied' || permission === 'prompt') permission = await location.requestPermission();
      if (permission === 'denied' || permission === 'prompt') {
        this.notify('client_flow.request_delivery.location_permission_denied');
        return;
      }
      if (permission === 'deniedForever') {
        this.notify('client_flow.request_delivery.location_permission_permanent', true);
        return;
      }
      // The platform bounds the read itself; the outer bound makes sure the button never stays busy.
      const point = await withTimeout(
        location.currentPosition({ timeoutMs: MAP_PICKER_POSITION_TIMEOUT_MS }),
        MAP_PICKER_POSITION_TIMEOUT_MS + 1_000,
      );
      this.seq += 1;
      this.emit({
        ...this.state,
        latitude: point.latitude,
        longitude: point.longitude,
        cameraMove: {
          latitude: point.latitude,
          longitude: point.longitude,
          zoom: MAP_PICKER_LOCATION_ZOOM,
          seq: this.seq,
        },
      });
    } catch {
      this.notify('client_flow.request_delivery.location_failed');
    } finally {
      this.emit({ ...this.state, isLocating: false });
    }
  }
}
