import { asMap, finiteReal, firstPresent as firstPresentValue, truncatedWholeNumber, type JsonMap } from '@/core/helper/utils/json_reader';

/**
 * Value readers of the catalogue models. Where several keys are listed, the first key whose value is
 * not null is read, and only that one: a present but unreadable value takes the fallback.
 */
export const CatalogueValueReaders = {
  /** The value of the first key that is present and not null; undefined when none is. */
  firstPresent(map: JsonMap | null, keys: readonly string[]): unknown {
    return firstPresentValue(map, keys);
  },

  /** The value's text, trimmed; undefined for missing, blank or structured values. */
  textOf(v: unknown): string | undefined {
    if (typeof v === 'string') {
      const t = v.trim();
      return t === '' ? undefined : t;
    }
    if (typeof v === 'number') return Number.isFinite(v) ? String(v) : undefined;
    if (typeof v === 'boolean' || typeof v === 'bigint') return String(v);
    return undefined;
  },

  readText(v: unknown, fallback: string): string {
    return CatalogueValueReaders.textOf(v) ?? fallback;
  },

  /** An integer unchanged, another number truncated toward zero, a text parsed as a whole number. */
  readOptionalInt(v: unknown): number | null {
    return truncatedWholeNumber(v);
  },

  readInt(v: unknown, fallback: number): number {
    return CatalogueValueReaders.readOptionalInt(v) ?? fallback;
  },

  /** A number as a real, a numeric text parsed; null otherwise. */
  readOptionalDouble(v: unknown): number | null {
    return finiteReal(v);
  },

  readDouble(v: unknown, fallback = 0): number {
    return CatalogueValueReaders.readOptionalDouble(v) ?? fallback;
  },

  /** An inner object under the key; null when it is missing or not an object. */
  innerMap(map: JsonMap | null, key: string): JsonMap | null {
    return map ? asMap(map[key]) : null;
  },
};
