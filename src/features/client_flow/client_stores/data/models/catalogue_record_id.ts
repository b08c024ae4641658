import { parseStrictInt } from '../../../../../core/helper/utils/json_reader';

/** A catalogue record's id: a whole number >= 1 (a number or its text), never truncated; 0 otherwise. */
export function strictRecordId(v: unknown): number {
  const id = parseStrictInt(typeof v === 'string' ? v.trim() : v);
  return id !== null && id >= 1 ? id : 0;
}
