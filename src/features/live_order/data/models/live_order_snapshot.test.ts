import { describe, expect, it } from 'vitest';
import { LiveOrderSnapshot, type LiveOrderSnapshotFields } from './live_order_snapshot';

const DEFAULTS = {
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

describe('LiveOrderSnapshot', () => {
  it('holds the defaults, in order, when nothing is given', () => {
    const empty = new LiveOrderSnapshot();
    expect({ ...empty }).toEqual(DEFAULTS);
    expect(Object.keys(empty)).toEqual(Object.keys(DEFAULTS));
  });

  it('takes the default for a field left out, undefined or null, and keeps falsy values given', () => {
    const given = {
      status: null,
      driverName: undefined,
      subtotal: null,
      total: 0,
      driverPhone: '',
      etaMinutes: 0,
      driverLocation: { lat: 32, lng: 35 },
      extra: 'dropped',
    } as unknown as Partial<LiveOrderSnapshotFields>;
    const s = new LiveOrderSnapshot(given);
    expect({ ...s }).toEqual({ ...DEFAULTS, etaMinutes: 0, driverLocation: { lat: 32, lng: 35 } });
    expect(Object.keys(s)).toEqual(Object.keys(DEFAULTS));
  });
});
