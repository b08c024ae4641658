import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen, afterSplashShown, markFirstScreenShown, markSplashShown, resetFirstScreenForTests } from './first_screen';

afterEach(() => {
  resetFirstScreenForTests();
  vi.restoreAllMocks();
});

describe.each([
  { moment: 'the first screen', after: afterFirstScreen, mark: markFirstScreenShown },
  { moment: 'the splash', after: afterSplashShown, mark: markSplashShown },
])('work waiting for $moment', ({ after, mark }) => {
  it('is held until it is shown, runs once in order, then new work runs at once', () => {
    const ran: string[] = [];
    after(() => ran.push('a'));
    after(() => ran.push('b'));
    expect(ran).toEqual([]);
    mark();
    mark();
    expect(ran).toEqual(['a', 'b']);
    after(() => ran.push('c'));
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('runs the rest of the waiting work when one piece throws', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ran: string[] = [];
    after(() => {
      throw new Error('broken');
    });
    after(() => ran.push('after'));
    mark();
    expect(ran).toEqual(['after']);
  });
});

describe('the splash and the first screen', () => {
  it('are separate moments: the splash being shown runs only its own work', () => {
    const ran: string[] = [];
    afterSplashShown(() => ran.push('splash'));
    afterFirstScreen(() => ran.push('first screen'));
    markSplashShown();
    expect(ran).toEqual(['splash']);
    markFirstScreenShown();
    expect(ran).toEqual(['splash', 'first screen']);
  });
});
