import { parseStrictNumber } from '../../../../../core/helper/utils/json_reader';

/** The unit price read back from a price label: only the digits and "." are kept; 0 when unreadable. */
export function priceFromLabel(label: string): number {
  const n = parseStrictNumber(label.replace(/[^0-9.]/g, ''));
  return n !== null && n >= 0 ? n : 0;
}
