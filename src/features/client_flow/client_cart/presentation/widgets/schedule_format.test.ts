import { describe, expect, it } from 'vitest';
import { formatScheduleLine } from './schedule_format';

describe('schedule line', () => {
  it.each([
    ['en-US', 'Sun, Dec 27 • 18:05'],
    ['he-IL', 'יום א׳, דצמ׳ 27 • 18:05'],
    ['ar-EG', 'أحد, ديسمبر 27 • 18:05'],
  ] as const)('%s: %s', (locale, expected) => {
    expect(formatScheduleLine(new Date(2026, 11, 27, 18, 5), locale)).toBe(expected);
  });
});
