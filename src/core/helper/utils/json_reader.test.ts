import { describe, expect, it } from 'vitest';
import {
  asList,
  asMap,
  finiteReal,
  firstNonBlank,
  firstPresent,
  isSafeId,
  parseDateTime,
  parseStrictNumber,
  parseWholeNumber,
  readBool,
  readInt,
  readList,
  readNumber,
  readOptionalString,
  readString,
  truncatedWholeNumber,
  unwrapMap,
} from './json_reader';

describe('numbers', () => {
  it.each<[unknown, number | null]>([
    [12, 12],
    [-3.5, -3.5],
    ['12', 12],
    [' 12.50 ', 12.5],
    ['-0.5', -0.5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['', null],
    ['   ', null],
    ['12abc', null],
    ['abc', null],
    ['NaN', null],
    ['Infinity', null],
    ['-Infinity', null],
    ['0x10', null],
    ['1,5', null],
    ['1 000', null],
    [NaN, null],
    [Infinity, null],
    [null, null],
    [undefined, null],
    [true, null],
    [[1], null],
  ])('parseStrictNumber(%j) is %j', (value, expected) => {
    expect(parseStrictNumber(value)).toBe(expected);
  });

  it('readNumber and readInt take the first key that holds a number', () => {
    const map = { a: '', b: 'x', c: '7', d: 8.5, big: 2 ** 60, neg: '-4' };
    expect(readNumber(map, ['a', 'b', 'c'])).toBe(7);
    expect(readNumber(map, ['missing'])).toBeNull();
    expect(readInt(map, ['d', 'c'])).toBe(7);
    expect(readInt(map, ['big'])).toBeNull();
    expect(readInt(map, 'neg')).toBe(-4);
    expect(readInt(null, ['c'])).toBeNull();
  });
});

describe('the named reading rules', () => {
  const map = { nul: null, blank: '  ', zero: 0, text: ' x ', nan: NaN, obj: { a: 1 }, flag: false };
  it.each<[string, readonly string[], unknown, unknown]>([
    // keys, first present, first non-blank
    ['a null is skipped by both', ['nul', 'text'], ' x ', ' x '],
    ['a blank text is present but not non-blank', ['blank', 'text'], '  ', ' x '],
    ['zero is present and non-blank', ['zero', 'text'], 0, 0],
    ['NaN is present, not a readable text', ['nan', 'text'], NaN, ' x '],
    ['an object is present, not a text', ['obj', 'text'], { a: 1 }, ' x '],
    ['false is present and reads as "false"', ['flag', 'text'], false, false],
    ['missing keys give undefined', ['gone', 'nul'], undefined, undefined],
  ])('%s', (_, keys, present, nonBlank) => {
    expect(firstPresent(map, keys)).toEqual(present);
    expect(firstNonBlank(map, keys)).toEqual(nonBlank);
  });

  it('reads nothing from a value that is not a map', () => {
    for (const v of [null, undefined, [1], 'text']) {
      expect(firstPresent(v, 'a')).toBeUndefined();
      expect(firstNonBlank(v, 'a')).toBeUndefined();
    }
  });

  it.each<[unknown, number | null, number | null, number | null]>([
    // value, truncated whole number, whole-number text, finite real
    [12, 12, null, 12],
    [12.9, 12, null, 12.9],
    [-3.7, -3, null, -3.7],
    [2 ** 60, null, null, 2 ** 60],
    [NaN, null, null, null],
    [Infinity, null, null, null],
    ['12', 12, 12, 12],
    [' -4 ', -4, -4, -4],
    ['+7', 7, 7, 7],
    ['12.5', null, null, 12.5],
    ['1e3', null, null, 1000],
    ['12abc', null, null, null],
    ['', null, null, null],
    ['99999999999999999999', null, null, 1e20],
    [true, null, null, null],
    [null, null, null, null],
    [undefined, null, null, null],
    [{ n: 1 }, null, null, null],
    [[3], null, null, null],
  ])('%j: truncated %j, whole text %j, real %j', (value, truncated, wholeText, real) => {
    expect(truncatedWholeNumber(value)).toBe(truncated);
    expect(typeof value === 'string' ? parseWholeNumber(value) : null).toBe(wholeText);
    expect(finiteReal(value)).toBe(real);
  });
});

describe('texts, flags, maps and lists', () => {
  it('readString trims, treats blank as missing and writes numbers as text', () => {
    const map = { blank: '   ', name: '  Dana ', n: 42, f: 1.5, nan: NaN, obj: { x: 1 } };
    expect(readString(map, ['blank', 'name'])).toBe('Dana');
    expect(readString(map, ['n'])).toBe('42');
    expect(readString(map, ['f'])).toBe('1.5');
    expect(readString(map, ['nan', 'obj'], 'fallback')).toBe('fallback');
    expect(readOptionalString(map, ['blank'])).toBeNull();
    expect(readString('not a map', ['x'])).toBe('');
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [' TRUE ', true],
    [false, false],
    [0, false],
    ['0', false],
    ['yes', false],
    [2, false],
  ])('readBool reads %j as %s', (value, expected) => {
    expect(readBool({ v: value }, ['v'], !expected)).toBe(expected);
  });

  it('readBool falls back when the keys are missing, null or blank', () => {
    expect(readBool({ v: null, w: '' }, ['v', 'w', 'x'], true)).toBe(true);
    expect(readBool({}, ['v'])).toBe(false);
  });

  it('reads lists directly or under the first wrapper key holding one', () => {
    expect(readList([1, 2])).toEqual([1, 2]);
    expect(readList({ data: 'x', items: [3] })).toEqual([3]);
    expect(readList({ results: [4] })).toEqual([4]);
    expect(readList({ rows: [5] }, ['rows'])).toEqual([5]);
    expect(readList({ other: [1] })).toEqual([]);
    expect(readList(null)).toEqual([]);
    expect(unwrapMap({ data: { id: 1 } }, ['data'])).toEqual({ id: 1 });
    expect(unwrapMap({ id: 2 }, ['data'])).toEqual({ id: 2 });
    expect(unwrapMap([1], ['data'])).toBeNull();
    expect(asMap([])).toBeNull();
    expect(asMap(null)).toBeNull();
    expect(asList({})).toBeNull();
  });

  it.each<[unknown, boolean]>([
    [0, true],
    [42, true],
    [Number.MAX_SAFE_INTEGER, true],
    [-1, false],
    [1.5, false],
    [2 ** 53, false],
    ['42', false],
    [NaN, false],
    [null, false],
  ])('isSafeId(%j) is %s', (value, expected) => {
    expect(isSafeId(value)).toBe(expected);
  });
});

describe('parseDateTime', () => {
  it.each<[string, string]>([
    ['2024-05-01T10:20:30Z', '2024-05-01T10:20:30.000Z'],
    ['2024-05-01T10:20:30.123Z', '2024-05-01T10:20:30.123Z'],
    ['2024-05-01T10:20:30.123456Z', '2024-05-01T10:20:30.123Z'],
    ['2024-05-01T13:20:30+03:00', '2024-05-01T10:20:30.000Z'],
    ['2024-05-01T08:20:30-0200', '2024-05-01T10:20:30.000Z'],
    ['2024-05-01 10:20:30z', '2024-05-01T10:20:30.000Z'],
    // Without an offset the time is local (Asia/Jerusalem, summer time +03:00).
    ['2024-05-01T13:20:30', '2024-05-01T10:20:30.000Z'],
    ['2024-05-01T13:20', '2024-05-01T10:20:00.000Z'],
    ['2024-05-01', '2024-04-30T21:00:00.000Z'],
  ])('%s is %s', (text, iso) => {
    expect(parseDateTime(text)?.toISOString()).toBe(iso);
  });

  it.each([
    '',
    '  ',
    'yesterday',
    '2024-13-01T00:00:00Z',
    '2024-02-30',
    '2024-05-01T24:00:00Z',
    '2024-05-01Z',
    '1714558830',
    '05/01/2024',
    '2024-05-01T10:20:30+25:00',
    'Wed, 01 May 2024 10:20:30 GMT',
    '2024-5-1',
  ])('rejects %j', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });

  it('rejects values that are not texts', () => {
    expect(parseDateTime(1714558830000)).toBeNull();
    expect(parseDateTime(null)).toBeNull();
  });
});
