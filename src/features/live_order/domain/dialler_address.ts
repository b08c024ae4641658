/**
 * The dialler address of a courier's phone number: "tel:" followed by a "+" when the number starts with
 * one and by its digits; every other character is dropped, so a number from the server can never carry a
 * service code ("*", "#"), a pause or a second address. Null when no digit is left.
 */
export function diallerAddress(phone: string): string | null {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/[^0-9]/g, '');
  if (digits === '') return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}
