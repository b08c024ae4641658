import { describe, expect, it } from 'vitest';
import { valueEquals } from './cubit';
import { recordClass, withDefaults, type RecordKeys, type WithOptional } from './record_class';

interface StopFields {
  name: string;
  lat: number;
  lng: number;
  note: string | null;
}

const STOP_KEYS: RecordKeys<StopFields> = { name: true, lat: true, lng: true, note: true };

class Stop extends recordClass<StopFields>(STOP_KEYS) {
  get label(): string {
    return `${this.name} (${this.lat}, ${this.lng})`;
  }

  moved(lat: number, lng: number): Stop {
    return new Stop({ ...this, lat, lng });
  }
}

class MarkedStop extends recordClass<StopFields & { marked: boolean }>({ ...STOP_KEYS, marked: true }) {
  constructor(f: WithOptional<StopFields & { marked: boolean }, 'marked' | 'note'>) {
    super({ ...f, note: f.note ?? null, marked: f.marked ?? false });
  }
}

const base: StopFields = { name: 'Port', lat: 32.8, lng: 35, note: null };

describe('recordClass', () => {
  it('holds exactly the listed fields, in the order of the list', () => {
    // The argument's own order and extra keys do not carry over.
    const input = { note: 'gate 2', extra: 'dropped', lng: 35, name: 'Port', lat: 32.8 };
    const stop = new Stop(input);
    expect(Object.keys(stop)).toEqual(['name', 'lat', 'lng', 'note']);
    expect(Object.prototype.hasOwnProperty.call(stop, 'extra')).toBe(false);
    expect({ ...stop }).toEqual({ name: 'Port', lat: 32.8, lng: 35, note: 'gate 2' });
  });

  it('copies a source instance without its getters or methods becoming fields', () => {
    const stop = new Stop(base);
    const copy = new Stop(stop);
    expect(Object.keys(copy)).toEqual(['name', 'lat', 'lng', 'note']);
    expect(copy.label).toBe('Port (32.8, 35)');
    expect(copy).toBeInstanceOf(Stop);
  });

  it('compares by value over the fields, and only between instances of one class', () => {
    const stop = new Stop(base);
    expect(valueEquals(stop, new Stop({ ...base }))).toBe(true);
    expect(valueEquals(stop, new Stop({ ...base, extra: 1 } as StopFields))).toBe(true);
    expect(valueEquals(stop, stop.moved(32.8, 35.1))).toBe(false);
    expect(valueEquals(stop, { ...base })).toBe(false);
    expect(valueEquals(new Stop({ ...base, note: 'a' }), new Stop({ ...base, note: 'b' }))).toBe(false);
  });

  it('keeps a subclass constructor in charge of defaults, with the added fields last', () => {
    const marked = new MarkedStop({ name: 'Port', lat: 1, lng: 2 });
    expect(Object.keys(marked)).toEqual(['name', 'lat', 'lng', 'note', 'marked']);
    expect(marked.note).toBeNull();
    expect(marked.marked).toBe(false);
    expect(new MarkedStop({ ...marked, marked: true }).marked).toBe(true);
  });

  it('checks the key list and the fields at compile time', () => {
    // @ts-expect-error a field missing from the key list
    const missing: RecordKeys<StopFields> = { name: true, lat: true, lng: true };
    // @ts-expect-error a key that is not a field
    const extra: RecordKeys<StopFields> = { name: true, lat: true, lng: true, note: true, city: true };
    // @ts-expect-error a field missing from the argument
    const partial = new Stop({ name: 'Port', lat: 1, lng: 2 });
    const stop = new Stop(base);
    // @ts-expect-error the fields are read-only
    stop.lat = 0;
    expect([missing, extra, partial]).toHaveLength(3);
  });
});

describe('withDefaults', () => {
  const defaults: StopFields = { name: '', lat: 0, lng: 0, note: 'none' };

  it.each([
    ['nothing given', {}, defaults],
    ['a given value, falsy ones included', { name: 'Port', lat: 0, note: '' }, { name: 'Port', lat: 0, lng: 0, note: '' }],
    ['undefined and null take the default', { name: undefined, note: null }, defaults],
  ])('%s', (_label, given: Partial<StopFields>, expected) => {
    const out = withDefaults(given, defaults);
    expect(out).toEqual(expected);
    expect(Object.keys(out)).toEqual(['name', 'lat', 'lng', 'note']);
  });

  it('leaves the defaults and the argument as they were', () => {
    const given = { lat: 5 };
    withDefaults(given, defaults);
    expect(defaults).toEqual({ name: '', lat: 0, lng: 0, note: 'none' });
    expect(given).toEqual({ lat: 5 });
  });
});
