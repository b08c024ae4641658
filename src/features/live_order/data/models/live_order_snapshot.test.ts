import { describe, expect, it } from 'vitest';
import { LiveOrderSnapshot, type LiveOrderSnapshotFields } from './live_order_snapshot';

describe('LiveOrderSnapshot', () => {
  it('holds the defaults when nothing is given', () => {
    const empty = new LiveOrderSnapshot();
    expect(empty).toMatchObject({ status: 'pending', driverName: '', driverPlate: '', vendorName: '', subtotal: 0, serviceFee: 0 });
    expect(empty).toMatchObject({ driverRating: null, driverLocationUpdatedAt: null, deliveryPoint: null, etaMinutes: null });
    const keys = Object.keys(empty);
    expect(keys).toHaveLength(18);
    expect([keys[0], keys[1], keys.at(-2), keys.at(-1)]).toEqual(['driverName', 'status', 'total', 'serviceFee']);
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
    expect({ ...s }).toEqual({ ...new LiveOrderSnapshot(), etaMinutes: 0, driverLocation: { lat: 32, lng: 35 } });
    expect(Object.keys(s)).toEqual(Object.keys(new LiveOrderSnapshot()));
  });
});
