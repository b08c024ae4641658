/**
 * How the seeded vendors are taking orders. Vendors without an entry have no status record: the
 * status route answers 404 for them and the app treats them as taking orders normally.
 */
export interface SeedVendorStatus {
  vendorId: number;
  mode: 'normal' | 'busy' | 'paused';
  prepMinutes: number;
}

export const seedVendorStatuses: SeedVendorStatus[] = [
  { vendorId: 1, mode: 'normal', prepMinutes: 20 },
  { vendorId: 2, mode: 'busy', prepMinutes: 45 },
  { vendorId: 3, mode: 'paused', prepMinutes: 25 },
];
