import type { Customer, DevState } from '../state';

/**
 * One form of a phone number for comparing: digits only, an Israeli "972…" or Egyptian "20…" number in
 * its national form with a leading 0, a national number without its 0 given it back.
 */
export function canonicalPhone(phone: string): string {
  const digits = phone.replace(/[^0-9]/g, '');
  if (digits.startsWith('972') && (digits.length === 12 || digits.length === 11)) return `0${digits.slice(3)}`;
  if (digits.startsWith('20') && digits.length === 12) return `0${digits.slice(2)}`;
  if ((digits.length === 9 || digits.length === 10) && !digits.startsWith('0')) return `0${digits}`;
  return digits;
}

/** A plausible phone number: 9 to 15 digits once the punctuation is gone. */
export function isPlausiblePhone(phone: string): boolean {
  const digits = phone.replace(/[\s()+-]/g, '');
  return /^\d{9,15}$/.test(digits);
}

/** The account of a phone number in any of its forms. */
export function findByPhone(state: DevState, phone: string): Customer | undefined {
  const wanted = canonicalPhone(phone);
  if (wanted === '') return undefined;
  for (const c of state.customers.values()) if (canonicalPhone(c.phone) === wanted) return c;
  return undefined;
}
