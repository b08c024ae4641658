import { describe, expect, it } from 'vitest';
import { AppException } from '@/core/helper/utils/app_errors';
import { HttpError } from '@/core/helper/utils/dio_helper';
import { compactError } from './compact_error';
import { diallerAddress } from './dialler_address';

describe('compactError', () => {
  it.each([
    ['an unknown-kind HTTP failure loses its prefix', new HttpError({ kind: 'unknown', message: 'No connection' }), 'No connection'],
    ['other kinds keep theirs', new HttpError({ kind: 'badResponse', message: 'Refused' }), 'AxiosError [bad response]: Refused'],
    ['only the first unknown prefix goes', new Error('AxiosError [unknown]: AxiosError [unknown]: x'), 'AxiosError [unknown]: x'],
    ['an app exception keeps its own prefix', new AppException('Nope'), 'Exception: Nope'],
    ['blanks around are trimmed', new Error('   spaced  '), 'spaced'],
    ['a thrown text is its text', 'plain', 'plain'],
  ])('%s', (_name, error, expected) => {
    expect(compactError(error)).toBe(expected);
  });

  it('keeps 160 characters whole and cuts a longer text to 160 and an ellipsis', () => {
    expect(compactError(new Error('a'.repeat(160)))).toBe('a'.repeat(160));
    expect(compactError(new Error('b'.repeat(200)))).toBe(`${'b'.repeat(160)}…`);
    // A character outside the basic plane counts once and is never split.
    expect(compactError(new Error('😀'.repeat(161)))).toBe(`${'😀'.repeat(160)}…`);
  });
});

describe('diallerAddress', () => {
  it.each([
    ['+972541234567', 'tel:+972541234567'],
    [' +972-54-123 4567 ', 'tel:+972541234567'],
    ['(054) 123.4567', 'tel:0541234567'],
    ['054+123', 'tel:054123'],
    ['*21#0541234567', 'tel:210541234567'],
    ['0541234567;ext=9,1', 'tel:054123456791'],
    ['0541234567?body=x&sms:1', 'tel:05412345671'],
    ['٠٥٤١٢٣', null],
    ['+', null],
    ['   ', null],
    ['call me', null],
  ])('%j dials %j', (phone, expected) => {
    expect(diallerAddress(phone)).toBe(expected);
  });
});
