/**
 * The names of a record's fields, in the order its instances hold them: one key for each field of `F` and no
 * other (the compiler checks both where the object is written out or its type is given). The values are not
 * read: write `true`, or let a record of defaults serve as the list.
 */
export type RecordKeys<F> = { readonly [K in keyof F]-?: unknown };

/** A class whose instances hold exactly the fields of `F`, read-only. */
export type RecordClass<F> = new (fields: F) => Readonly<F>;

/** `F` with the fields `K` left optional: what a constructor takes when it fills those in itself. */
export type WithOptional<F, K extends keyof F> = Omit<F, K> & Partial<Pick<F, K>>;

/**
 * A base class whose constructor copies the fields named in `keys` from its argument, in that order, as own
 * properties; other keys of the argument are left behind, so a value holds only its fields (state holders
 * compare own properties by value). Methods, getters and statics go in the subclass; a subclass must not
 * declare the fields again (a class field declaration would overwrite the copied value with undefined).
 *
 * ```ts
 * export interface PointFields { lat: number; lng: number }
 * export const POINT_KEYS: RecordKeys<PointFields> = { lat: true, lng: true };
 * export class Point extends recordClass<PointFields>(POINT_KEYS) {
 *   get label(): string { return `${this.lat}, ${this.lng}`; }
 * }
 * ```
 */
export function recordClass<F extends object>(keys: RecordKeys<F>): RecordClass<F> {
  const names = Object.keys(keys) as (keyof F)[];
  return class {
    constructor(fields: F) {
      const target = this as unknown as F;
      for (const name of names) target[name] = fields[name];
    }
  } as RecordClass<F>;
}

/** `defaults`' fields, each taken from `fields` where it is there and not null. */
export function withDefaults<F extends object>(fields: Partial<F>, defaults: F): F {
  const out = { ...defaults };
  for (const name of Object.keys(defaults) as (keyof F)[]) {
    const value = fields[name];
    if (value !== undefined && value !== null) out[name] = value;
  }
  return out;
}
