import { AppPalette } from '@/core/helper/resources/app_palette';
import type { CustomerMapStyle } from '@/core/helper/resources/customer_map_style';
import { averagePoint, type LatLng } from '@/features/live_order/domain/geo_point';

export type MapMarkerKind = 'vendor' | 'delivery' | 'device' | 'courier';

export interface MapMarkerLook {
  size: number;
  color: string;
  /** A 24 by 24 icon path, drawn white. */
  iconPath: string;
  zIndex: number;
}

/** The markers in drawing order: the courier last, on top. */
export const MAP_MARKERS: Record<MapMarkerKind, MapMarkerLook> = {
  vendor: {
    size: 50,
    color: AppPalette.mapVendor,
    iconPath:
      'M4 4h16l1.5 5a2.5 2.5 0 0 1-4.5 1.5 2.5 2.5 0 0 1-5 0 2.5 2.5 0 0 1-5 0A2.5 2.5 0 0 1 2.5 9ZM5 12.5h14V20H5Zm4 2v5.5h6v-5.5Z',
    zIndex: 0,
  },
  delivery: {
    size: 52,
    color: 'var(--app-primary)',
    iconPath: 'M12 3 2 11.5h3V21h5.5v-6h3v6H19v-9.5h3Z',
    zIndex: 100,
  },
  device: {
    size: 48,
    color: AppPalette.mapDevice,
    iconPath:
      'M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7Zm0 3.2a2.3 2.3 0 1 1 0 4.6 2.3 2.3 0 0 1 0-4.6ZM8 13.6c.6-1.5 2.2-2.4 4-2.4s3.4.9 4 2.4a5.6 5.6 0 0 1-8 0Z',
    zIndex: 200,
  },
  courier: {
    size: 58,
    color: AppPalette.accentRed,
    iconPath:
      'M14 5h3l1.6 5.2A4 4 0 1 1 15 14h-4.1A4 4 0 1 1 5 10.5V9h6l1.5 3H15l-1.3-4.5H14ZM7 13a2 2 0 1 0 0 4 2 2 0 0 0 0-4Zm11 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4ZM4 6h5v2H4Z',
    zIndex: 1000,
  },
};

/** The tiles' 4 by 5 colour matrix per map style (rows red, green, blue, alpha; offsets in 0-255 units). */
export const TILE_COLOR_MATRICES: Record<CustomerMapStyle, readonly number[]> = {
  standard: [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0],
  night: [0.28, 0.16, 0.12, 0, -18, 0.12, 0.3, 0.18, 0, -12, 0.12, 0.18, 0.36, 0, -4, 0, 0, 0, 1, 0],
  contrast: [1.28, -0.14, -0.14, 0, 0, -0.14, 1.28, -0.14, 0, 0, -0.14, -0.14, 1.28, 0, 0, 0, 0, 0, 1, 0],
};

/** Where the map looks when nothing is known: Jerusalem. */
export const DEFAULT_MAP_CENTER: LatLng = { lat: 31.7683, lng: 35.2137 };

export interface MapView {
  points: Partial<Record<MapMarkerKind, LatLng>>;
  center: LatLng;
  zoom: number;
  /** A new key moves the camera to `center` and `zoom`; an unchanged one keeps the customer's camera. */
  cameraKey: string;
  /** Courier to target, when both are known. */
  route: LatLng[] | null;
}

export interface MapInputs {
  vendor: LatLng | null;
  courier: LatLng | null;
  delivery: LatLng | null;
  device: LatLng | null;
  /** Where the estimate aims: the device or the delivery point. */
  target: LatLng | null;
  autoCenter: boolean;
  orderId: number;
}

const coord = (v: number | undefined) => (v === undefined ? 'null' : String(v));

export function buildMapView(input: MapInputs): MapView {
  const points: Partial<Record<MapMarkerKind, LatLng>> = {};
  if (input.vendor) points.vendor = input.vendor;
  if (input.delivery) points.delivery = input.delivery;
  if (input.device) points.device = input.device;
  if (input.courier) points.courier = input.courier;
  const known = [input.vendor, input.courier, input.delivery, input.device].filter((p): p is LatLng => p !== null);
  const cameraKey = input.autoCenter
    ? `auto:${coord(input.courier?.lat)}:${coord(input.courier?.lng)}:${coord(input.target?.lat)}:${coord(input.target?.lng)}`
    : `manual:${input.orderId}`;
  return {
    points,
    center: averagePoint(known) ?? DEFAULT_MAP_CENTER,
    zoom: known.length <= 1 ? 15 : 13.8,
    cameraKey,
    route: input.courier && input.target ? [input.courier, input.target] : null,
  };
}
