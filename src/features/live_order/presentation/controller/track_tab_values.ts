import { distanceKm, etaMinutes } from '@/features/live_order/domain/arrival_estimate';
import type { LatLng } from '@/features/live_order/domain/geo_point';
import type { LiveOrderState } from './live_order_state';

interface TrackSettings {
  preciseEta: boolean;
}

interface TrackValues {
  /** The snapshot's courier name, else the one the opener knew. */
  courierName: string;
  courier: LatLng | null;
  delivery: LatLng | null;
  vendor: LatLng | null;
  device: LatLng | null;
  /** The device when precise ETA is on and a fix is held; else the delivery point. */
  target: LatLng | null;
  usesDeviceLocation: boolean;
  distanceKm: number | null;
  etaMinutes: number | null;
  status: string;
}

/** What the track tab works out from the state on each build. */
export function trackValues(state: LiveOrderState, openerDriverName: string, settings: TrackSettings): TrackValues {
  const s = state.snapshot;
  const device = state.deviceLocation;
  const usesDeviceLocation = settings.preciseEta && device !== null;
  const target = s ? (usesDeviceLocation ? device : s.deliveryPoint) : null;
  const courier = s?.driverLocation ?? null;
  const status = s?.status ?? '';
  const km = distanceKm(courier, target);
  return {
    courierName: s && s.driverName !== '' ? s.driverName : openerDriverName,
    courier,
    delivery: s?.deliveryPoint ?? null,
    vendor: s?.vendorLocation ?? null,
    device,
    target,
    usesDeviceLocation,
    distanceKm: km,
    etaMinutes: s ? etaMinutes(s.etaMinutes, km, status) : null,
    status,
  };
}
