import { afterEach, describe, expect, it, vi } from 'vitest';
import { sl } from './core/di/service_locator';
import { NotificationServiceToken, type NotificationService } from './core/helper/services/notification_service';
import { markFirstScreenShown, markSplashShown, resetFirstScreenForTests } from './core/helper/utils/first_screen';
import { UserDataFromStorage } from './core/helper/utils/user_data_from_storage';
import { runStartUpSteps, startUpSteps } from './start_up';

const clientFlowPreparations = vi.hoisted(() => ({ count: 0 }));
vi.mock('./features/client_flow/client_flow_loader', () => ({
  prepareClientFlow: async () => void clientFlowPreparations.count++,
}));

describe('start-up', () => {
  it('runs the steps in order', () => {
    expect(startUpSteps.map((s) => s.name)).toEqual([
      'localization',
      'storedSession',
      'settings',
      'httpClient',
      'serviceLocator',
      'clientFlow',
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

  describe("the customer's screens", () => {
    afterEach(() => {
      clientFlowPreparations.count = 0;
      UserDataFromStorage.resetForTests();
      resetFirstScreenForTests();
    });

    const clientFlowStep = () => startUpSteps.find((s) => s.name === 'clientFlow')!;

    it('is prepared once the splash is on screen on a signed-in device, not before it', async () => {
      UserDataFromStorage.userIsLogin = true;
      await clientFlowStep().run();
      expect(clientFlowPreparations.count).toBe(0);
      markSplashShown();
      expect(clientFlowPreparations.count).toBe(1);
    });

    it('waits for the first screen on a device nobody is signed in on', async () => {
      await clientFlowStep().run();
      markSplashShown();
      expect(clientFlowPreparations.count).toBe(0);
      markFirstScreenShown();
      expect(clientFlowPreparations.count).toBe(1);
    });
  });

  describe('the push service', () => {
    afterEach(() => {
      sl.reset();
      UserDataFromStorage.resetForTests();
      resetFirstScreenForTests();
    });

    function pushStep(): { run: () => Promise<void>; started: () => number } {
      let starts = 0;
      sl.registerLazySingleton(
        NotificationServiceToken,
        () => ({ initialize: async () => void starts++ }) as unknown as NotificationService,
      );
      const step = startUpSteps.find((s) => s.name === 'pushService')!;
      return { run: async () => step.run(), started: () => starts };
    }

    it('starts during the start-up on a signed-in device', async () => {
      UserDataFromStorage.userIsLogin = true;
      const { run, started } = pushStep();
      await run();
      expect(started()).toBe(1);
    });

    it('waits for the first screen on a device nobody is signed in on', async () => {
      const { run, started } = pushStep();
      await run();
      markSplashShown();
      expect(started()).toBe(0);
      markFirstScreenShown();
      expect(started()).toBe(1);
    });
  });
});
