import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen, markFirstScreenShown, resetFirstScreenForTests } from './first_screen';

afterEach(() => {
  resetFirstScreenForTests();
  vi.restoreAllMocks();
});

describe('afterFirstScreen', () => {
  it('holds work until the first screen is shown, runs it once in order, then runs new work at once', () => {
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('a'));
    afterFirstScreen(() => ran.push('b'));
    expect(ran).toEqual([]);
    markFirstScreenShown();
    markFirstScreenShown();
    expect(ran).toEqual(['a', 'b']);
    afterFirstScreen(() => ran.push('c'));
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('runs the rest of the waiting work when one piece throws', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ran: string[] = [];
    afterFirstScreen(() => {
      throw new Error('broken');
    });
    afterFirstScreen(() => ran.push('after'));
    markFirstScreenShown();
    expect(ran).toEqual(['after']);
  });
});
