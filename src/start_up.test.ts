import { describe, expect, it } from 'vitest';
import { runStartUpSteps, startUpSteps } from './start_up';

describe('start-up', () => {
  it('runs the steps in order', () => {
    expect(startUpSteps.map((s) => s.name)).toEqual([
      'localization',
      'storedSession',
      'settings',
      'checkoutPreferences',
      'httpClient',
      'serviceLocator',
      'savedCookies',
      'pushService',
      'startLocale',
    ]);
  });

  it('stops at a failed step and a retry resumes there without repeating finished steps', async () => {
    const ran: string[] = [];
    let failOnce = true;
    const steps = [
      { name: 'a', run: () => void ran.push('a') },
      {
        name: 'b',
        run: async () => {
          ran.push('b');
          if (failOnce) {
            failOnce = false;
            throw new Error('offline');
          }
        },
      },
      { name: 'c', run: () => void ran.push('c') },
    ];
    const failed = await runStartUpSteps(0, steps);
    expect(failed).toBe(1);
    expect(await runStartUpSteps(failed!, steps)).toBeNull();
    expect(ran).toEqual(['a', 'b', 'b', 'c']);
  });
});
