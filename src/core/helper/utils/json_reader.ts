/**
 * Strict, tolerant JSON reading: alternative keys, trimmed texts, blank is missing,
 * numbers or numeric texts parsed strictly.
 */

export type JsonMap = Record<string, unknown>;

export function asMap(v: unknown): JsonMap | null {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : null;
}

export function asList(v: unknown): unknown[] | null {
  return Array.isArray(v) ? v : null;
}

/** A value's text form without trimming: null and missing give "", objects and lists their JSON text. */
export function rawText(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  try {
    return JSON.stringify(v) ?? '';
  } catch {
    return '';
  }
}

function keyList(keys: string | readonly string[]): readonly string[] {
  return typeof keys === 'string' ? [keys] : keys;
}

/** A value's text form for reading: strings trimmed, finite numbers and booleans as text. */
function textOf(v: unknown): string | null {
  if (typeof v === 'string') {
    const t = v.trim();
    return t === '' ? null : t;
  }
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : null;
  if (typeof v === 'bigint') return v.toString();
  if (typeof v === 'boolean') return String(v);
  return null;
}

/*
 * Which key is read when several are listed: each reader names its rule.
 * - "first present": the first key whose value is not null (nor missing), and only that one; a present
 *   value that does not read takes the reader's fallback, later keys are not tried.
 * - "first non-blank": the first key whose value reads as a non-blank text (readString and
 *   readOptionalString); missing, null, blank, non-finite and structured values are skipped.
 * - "first readable" (readNumber, readInt): the first key whose value parses.
 */

/** The value under the first key whose value passes `accept`; undefined when none does. */
export function firstMatching(map: unknown, keys: string | readonly string[], accept: (v: unknown) => boolean): unknown {
  const m = asMap(map);
  if (!m) return undefined;
  for (const key of keyList(keys)) {
    const v = m[key];
    if (accept(v)) return v;
  }
  return undefined;
}

/** Rule "first present": the value under the first key whose value is not null, and only that one. */
export function firstPresent(map: unknown, keys: string | readonly string[]): unknown {
  return firstMatching(map, keys, (v) => v !== undefined && v !== null);
}

/** Rule "first non-blank": the value under the first key whose value reads as a non-blank text. */
export function firstNonBlank(map: unknown, keys: string | readonly string[]): unknown {
  return firstMatching(map, keys, (v) => textOf(v) !== null);
}

/** The first non-blank text under the keys, trimmed; numbers are written as text. */
export function readOptionalString(map: unknown, keys: string | readonly string[]): string | null {
  return textOf(firstNonBlank(map, keys));
}

export function readString(map: unknown, keys: string | readonly string[], fallback = ''): string {
  return readOptionalString(map, keys) ?? fallback;
}

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A finite number, or a text that is exactly a decimal number; anything else is null. */
export function parseStrictNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string') return null;
  const t = v.trim();
  if (!NUMBER_TEXT.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** The finite real: a finite number, or a text that is exactly a decimal number; null otherwise. */
export function finiteReal(v: unknown): number | null {
  return parseStrictNumber(typeof v === 'bigint' ? v.toString() : v);
}

const WHOLE_NUMBER_TEXT = /^[+-]?\d+$/;

/** A whole number written as decimal text (surrounding blanks allowed) that is a safe integer; null otherwise. */
export function parseWholeNumber(text: string): number | null {
  const t = text.trim();
  if (!WHOLE_NUMBER_TEXT.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * The truncating whole number: a finite number truncated toward zero, any other value's text read as a
 * whole number ("12", " -3 "; "12.5", "12abc", true and objects give null). Use it only where the
 * backend's own reading truncates; an id is read with parseStrictInt, which never truncates.
 */
export function truncatedWholeNumber(v: unknown): number | null {
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return null;
    const n = Math.trunc(v);
    return Number.isSafeInteger(n) ? n : null;
  }
  return parseWholeNumber(rawText(v));
}

/** A strict integer (number or text); null unless it is a safe integer. */
export function parseStrictInt(v: unknown): number | null {
  const n = parseStrictNumber(v);
  return n !== null && Number.isSafeInteger(n) ? n : null;
}

export function readNumber(map: unknown, keys: string | readonly string[]): number | null {
  const m = asMap(map);
  if (!m) return null;
  for (const key of keyList(keys)) {
    const n = parseStrictNumber(m[key]);
    if (n !== null) return n;
  }
  return null;
}

export function readInt(map: unknown, keys: string | readonly string[]): number | null {
  const m = asMap(map);
  if (!m) return null;
  for (const key of keyList(keys)) {
    const n = parseStrictInt(m[key]);
    if (n !== null) return n;
  }
  return null;
}

/** true for true, 1, "1", "true" (any case); false for other present values; fallback when all keys are missing. */
export function readBool(map: unknown, keys: string | readonly string[], fallback = false): boolean {
  const m = asMap(map);
  if (!m) return fallback;
  for (const key of keyList(keys)) {
    const v = m[key];
    if (v === undefined || v === null) continue;
    if (typeof v === 'string' && v.trim() === '') continue;
    return isTruthyFlag(v);
  }
  return fallback;
}

export function isTruthyFlag(v: unknown): boolean {
  if (v === true || v === 1) return true;
  if (typeof v === 'string') {
    const t = v.trim().toLowerCase();
    return t === '1' || t === 'true';
  }
  return false;
}

const DEFAULT_LIST_WRAPPERS = ['data', 'items', 'results'] as const;

/** The value itself when it is a list, or the list under the first wrapper key that holds one; else []. */
export function readList(value: unknown, wrapperKeys: readonly string[] = DEFAULT_LIST_WRAPPERS): unknown[] {
  if (Array.isArray(value)) return value;
  const m = asMap(value);
  if (!m) return [];
  for (const key of wrapperKeys) {
    if (Array.isArray(m[key])) return m[key] as unknown[];
  }
  return [];
}

/** The map under the first wrapper key that holds a map, else the value itself when it is a map. */
export function unwrapMap(value: unknown, wrapperKeys: readonly string[]): JsonMap | null {
  const m = asMap(value);
  if (!m) return null;
  for (const key of wrapperKeys) {
    const inner = asMap(m[key]);
    if (inner) return inner;
  }
  return m;
}

const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Strict ISO 8601: "2024-05-01", "2024-05-01T10:20", "2024-05-01T10:20:30.123Z", "...+03:00".
 * Without an offset the time is local. Anything else (or an impossible date) gives null.
 */
export function parseDateTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  const m = ISO_DATE_TIME.exec(t);
  if (!m) return null;
  const [, ys, mos, ds, hs, mis, ss, fs, zone] = m;
  if (zone && hs === undefined) return null;
  const y = Number(ys);
  const mo = Number(mos);
  const d = Number(ds);
  const h = hs === undefined ? 0 : Number(hs);
  const mi = mis === undefined ? 0 : Number(mis);
  const s = ss === undefined ? 0 : Number(ss);
  const ms = fs === undefined ? 0 : Math.floor(Number(`0.${fs}`) * 1000);
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null;
  const dayCheck = new Date(Date.UTC(y, mo - 1, d));
  if (dayCheck.getUTCMonth() !== mo - 1 || dayCheck.getUTCDate() !== d) return null;
  if (zone) {
    let offsetMin = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const oh = Number(digits.slice(0, 2));
      const om = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
      if (oh > 23 || om > 59) return null;
      offsetMin = sign * (oh * 60 + om);
    }
    const utc = Date.UTC(y, mo - 1, d, h, mi, s, ms) - offsetMin * 60_000;
    const date = new Date(utc);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  const local = new Date(y, mo - 1, d, h, mi, s, ms);
  if (y < 100) local.setFullYear(y);
  return Number.isNaN(local.getTime()) ? null : local;
}

/** A safe non-negative integer: ids from outside are checked with it before they go into a URL. */
export function isSafeId(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;
}

/**
 * The calendar fields of a date-time as it is to be shown: a time with an offset ("Z", "+03:00") gives its
 * UTC fields, one without keeps the wall time as written. Unlike a `Date`, these do not depend on the
 * process's time zone (a wall time that the local zone skips stays as written).
 */
export interface DateTimeFields {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

/** Strict ISO 8601 (the forms `parseDateTime` accepts) read into `DateTimeFields`; anything else gives null. */
export function parseDateTimeFields(text: unknown): DateTimeFields | null {
  if (typeof text !== 'string') return null;
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, ys, mos, ds, hs, mis, ss, , zone] = m;
  if (zone && hs === undefined) return null;
  const y = Number(ys);
  const mo = Number(mos);
  const d = Number(ds);
  const h = hs === undefined ? 0 : Number(hs);
  const mi = mis === undefined ? 0 : Number(mis);
  const s = ss === undefined ? 0 : Number(ss);
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null;
  const day = new Date(Date.UTC(2000, mo - 1, d));
  day.setUTCFullYear(y);
  if (day.getUTCMonth() !== mo - 1 || day.getUTCDate() !== d) return null;
  let offsetMin = 0;
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const oh = Number(digits.slice(0, 2));
    const om = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
    if (oh > 23 || om > 59) return null;
    offsetMin = sign * (oh * 60 + om);
  }
  // Calendar arithmetic in UTC only: no local zone is involved either way.
  const utc = new Date(Date.UTC(2000, mo - 1, d, h, mi, s));
  utc.setUTCFullYear(y);
  const shifted = new Date(utc.getTime() - offsetMin * 60_000);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    second: shifted.getUTCSeconds(),
  };
}
