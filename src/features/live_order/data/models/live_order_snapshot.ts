import {
  asMap,
  firstPresent,
  parseDateTime,
  parseStrictNumber,
  rawText,
  truncatedWholeNumber as readWholeNumber,
  type JsonMap,
} from '@/core/helper/utils/json_reader';
import { recordClass, withDefaults } from '@/core/helper/utils/record_class';
import { isValidPoint, type LatLng } from '@/features/live_order/domain/geo_point';
import { normalizeStatus } from '@/features/live_order/domain/order_status';

/** The first non-null value of each source in turn: [map, keys] pairs. */
function firstOf(sources: ReadonlyArray<readonly [JsonMap, readonly string[]]>): unknown {
  for (const [map, keys] of sources) {
    const v = firstPresent(map, keys);
    if (v !== undefined) return v;
  }
  return undefined;
}

function textOf(v: unknown, fallback = ''): string {
  return v === undefined ? fallback : rawText(v);
}

/** A number, or a text holding a finite decimal number; null otherwise ("NaN", "Infinity", "12abc", "0x10", ""). */
function realOf(v: unknown): number | null {
  if (v === undefined) return null;
  return parseStrictNumber(typeof v === 'number' ? v : rawText(v));
}

function intOf(v: unknown): number | null {
  return v === undefined ? null : readWholeNumber(v);
}

function pointFrom(lat: unknown, lng: unknown): LatLng | null {
  const la = realOf(lat);
  const ln = realOf(lng);
  if (la === null || ln === null) return null;
  if (la === 0 && ln === 0) return null;
  return isValidPoint(la, ln) ? { lat: la, lng: ln } : null;
}

/** The inner object's own coordinates, else the body's pair of keys for that point. */
function readPoint(inner: JsonMap, body: JsonMap, latKeys: readonly string[], lngKeys: readonly string[]): LatLng | null {
  return (
    pointFrom(firstPresent(inner, ['lat', 'latitude', 'current_lat']), firstPresent(inner, ['lng', 'longitude', 'current_lng'])) ??
    pointFrom(firstPresent(body, latKeys), firstPresent(body, lngKeys))
  );
}

/** The fields of one reading of an order's live endpoint. */
export interface LiveOrderSnapshotFields {
  driverName: string;
  status: string;
  driverPhone: string;
  driverPhotoUrl: string;
  driverVehicle: string;
  driverPlate: string;
  driverRating: number | null;
  driverDeliveries: number | null;
  driverLocationUpdatedAt: Date | null;
  vendorName: string;
  driverLocation: LatLng | null;
  deliveryPoint: LatLng | null;
  vendorLocation: LatLng | null;
  etaMinutes: number | null;
  subtotal: number;
  deliveryFee: number;
  total: number;
  serviceFee: number;
}

/** What a reading holds where the body has nothing; also the order of its fields. */
const LIVE_ORDER_SNAPSHOT_DEFAULTS: LiveOrderSnapshotFields = {
  driverName: '',
  status: 'pending',
  driverPhone: '',
  driverPhotoUrl: '',
  driverVehicle: '',
  driverPlate: '',
  driverRating: null,
  driverDeliveries: null,
  driverLocationUpdatedAt: null,
  vendorName: '',
  driverLocation: null,
  deliveryPoint: null,
  vendorLocation: null,
  etaMinutes: null,
  subtotal: 0,
  deliveryFee: 0,
  total: 0,
  serviceFee: 0,
};

/** One reading of an order's live endpoint. */
export class LiveOrderSnapshot extends recordClass<LiveOrderSnapshotFields>(LIVE_ORDER_SNAPSHOT_DEFAULTS) {
  /** A field left out or null takes its default. */
  constructor(f: Partial<LiveOrderSnapshotFields> = {}) {
    super(withDefaults(f, LIVE_ORDER_SNAPSHOT_DEFAULTS));
  }

  /** Reads any decoded body; never fails (a body that is not an object reads as an empty one). */
  static fromDynamic(value: unknown): LiveOrderSnapshot {
    const body = asMap(value) ?? {};
    const driver = asMap(body.driver) ?? {};
    const customer = asMap(body.customer) ?? {};
    const vendor = asMap(body.vendor) ?? {};
    const status = firstPresent(body, ['status', 'order_status', 'status_key']);
    const updatedAt = firstOf([
      [driver, ['location_updated_at', 'updated_at']],
      [body, ['driver_updated_at']],
    ]);
    return new LiveOrderSnapshot({
      driverName: textOf(
        firstOf([
          [driver, ['name']],
          [body, ['driver_name']],
        ]),
      ),
      status: status === undefined ? 'pending' : normalizeStatus(rawText(status)),
      driverPhone: textOf(
        firstOf([
          [driver, ['phone']],
          [body, ['driver_phone']],
        ]),
      ),
      driverPhotoUrl: textOf(
        firstOf([
          [driver, ['photo_url', 'profile_image', 'avatar', 'image_url']],
          [body, ['driver_photo_url']],
        ]),
      ),
      driverVehicle: textOf(
        firstOf([
          [driver, ['vehicle', 'vehicle_type', 'car_type']],
          [body, ['driver_vehicle']],
        ]),
      ),
      driverPlate: textOf(
        firstOf([
          [driver, ['plate_number', 'vehicle_plate', 'plate']],
          [body, ['driver_plate']],
        ]),
      ),
      driverRating: realOf(
        firstOf([
          [driver, ['rating', 'avg_rating']],
          [body, ['driver_rating']],
        ]),
      ),
      driverDeliveries: intOf(
        firstOf([
          [driver, ['deliveries_count', 'completed_deliveries', 'total_deliveries']],
          [body, ['driver_deliveries']],
        ]),
      ),
      driverLocationUpdatedAt: updatedAt === undefined ? null : parseDateTime(rawText(updatedAt)),
      vendorName: textOf(
        firstOf([
          [vendor, ['name']],
          [body, ['vendor_name']],
        ]),
      ),
      driverLocation: readPoint(driver, body, ['driver_lat', 'current_lat'], ['driver_lng', 'current_lng']),
      deliveryPoint: readPoint(customer, body, ['delivery_lat', 'customer_lat'], ['delivery_lng', 'customer_lng']),
      vendorLocation: readPoint(vendor, body, ['vendor_lat', 'restaurant_lat'], ['vendor_lng', 'restaurant_lng']),
      etaMinutes: intOf(firstPresent(body, ['eta_minutes', 'eta'])),
      subtotal: realOf(firstPresent(body, ['subtotal'])) ?? 0,
      deliveryFee: realOf(firstPresent(body, ['delivery_fee'])) ?? 0,
      total: realOf(firstPresent(body, ['total'])) ?? 0,
      serviceFee: realOf(firstPresent(body, ['service_fee'])) ?? 0,
    });
  }
}
