import { vincentyDistanceMeters, type LatLng } from './geo_point';
import { isCourierCarrying } from './order_status';

/** Kilometres from the courier to the target, with the fraction; null when either is missing or no distance can be computed. */
export function distanceKm(courier: LatLng | null, target: LatLng | null): number | null {
  if (!courier || !target) return null;
  const metres = vincentyDistanceMeters(courier, target);
  return metres === null ? null : metres / 1000;
}

/**
 * The arrival estimate in whole minutes: the backend's when above 0; otherwise from the distance at 28 km/h
 * once the courier has the order (20 km/h before), with a detour factor of 1.35 below 2 km and 1.22 from
 * there, rounded up and held within 2 to 120; null without a distance.
 */
export function etaMinutes(serverEta: number | null, km: number | null, status: string): number | null {
  if (serverEta !== null && serverEta > 0) return serverEta;
  if (km === null) return null;
  const speed = isCourierCarrying(status) ? 28 : 20;
  const factor = km < 2 ? 1.35 : 1.22;
  const minutes = Math.ceil(((km * factor) / speed) * 60);
  return Math.min(120, Math.max(2, minutes));
}

/** The distance chip's number: one decimal below 10 km, none from 10 km on. */
export function formatDistanceKm(km: number): string {
  return km < 10 ? km.toFixed(1) : km.toFixed(0);
}
