import { safeImageAddress } from '@/core/helper/utils/image_address';
import {
  asMap,
  finiteReal,
  firstPresent,
  parseDateTimeFields,
  parseStrictInt,
  rawText,
  type DateTimeFields,
  type JsonMap,
} from '@/core/helper/utils/json_reader';

/** The picture shown when a record has no usable picture address. */
export const HISTORY_FALLBACK_IMAGE = 'assets/images/client_store_burger.png';

/**
 * The "first present" rule over keys that may name an entry of an inner object ("vendor.name"): the value of
 * the first key whose value is not null (whatever its type); an inner value that is not an object counts as
 * an empty object.
 */
export function historyValue(map: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    const dot = key.indexOf('.');
    const value = dot < 0 ? firstPresent(map, key) : firstPresent(asMap(map[key.slice(0, dot)]) ?? {}, key.slice(dot + 1));
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** A value's text form, trimmed; missing, null, blank, an object or a list gives the fallback. */
export function historyText(value: unknown, fallback = ''): string {
  if (value === undefined || value === null || typeof value === 'object') return fallback;
  const text = rawText(value).trim();
  return text === '' ? fallback : text;
}

/** A whole number read strictly (12, "12"); anything else ("12abc", 1.5, "") gives the fallback. */
export function historyInt(value: unknown, fallback = 0): number {
  return parseStrictInt(value) ?? fallback;
}

/** A finite number or numeric text; anything else (non-finite included) gives 0. */
export function historyDouble(value: unknown): number {
  return finiteReal(value) ?? 0;
}

/** A strict ISO 8601 date-time kept as its calendar fields; blank or unparsable gives null. */
export function historyDate(value: unknown): DateTimeFields | null {
  const text = historyText(value);
  return text === '' ? null : parseDateTimeFields(text);
}

/** An http(s) picture address, or the fallback picture for anything else. */
export function historyImage(value: unknown): string {
  const address = safeImageAddress(historyText(value));
  return /^https?:\/\//i.test(address) ? address : HISTORY_FALLBACK_IMAGE;
}

/**
 * The records of a list reply: a list is taken whole; of an object, the first of "data", "orders", "items"
 * and "results" whose value is not null, when that value is a list (otherwise nothing); every element that is
 * an object, in order.
 */
export function historyList(body: unknown): JsonMap[] {
  let list: unknown = [];
  if (Array.isArray(body)) list = body;
  else {
    const map = asMap(body);
    if (map) list = historyValue(map, ['data', 'orders', 'items', 'results']);
  }
  if (!Array.isArray(list)) return [];
  return list.map(asMap).filter((m): m is JsonMap => m !== null);
}

/** A details reply that is an object is the record itself; anything else reads as an empty object. */
export function historyRecord(body: unknown): JsonMap {
  return asMap(body) ?? {};
}
