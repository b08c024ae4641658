/** Checks that a delivery address and point are usable before an order is placed. */
export class CustomerLocationSafety {
  private constructor() {}

  /** Finite, within range, and not within 0.01 degree of 0,0 on both axes. */
  static isValid(latitude: number, longitude: number): boolean {
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return false;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return false;
    if (latitude < -90 || latitude > 90 || longitude < -180 || longitude > 180) return false;
    return Math.abs(latitude) >= 0.01 || Math.abs(longitude) >= 0.01;
  }

  static validationKey(addressLine: string, latitude: number, longitude: number): string | null {
    if (addressLine.trim() === '') return 'client_flow.cart.errors.address_required';
    if (!CustomerLocationSafety.isValid(latitude, longitude)) return 'client_flow.cart.errors.location_required';
    return null;
  }
}
