import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { sl } from '@/core/di/service_locator';
import { activateLocale } from '@/core/helper/resources/localization';
import { AppNavigator } from '@/core/helper/utils/app_navigator';
import { GetStartupDestinationUseCase, GetStartupDestinationUseCaseToken } from './domain/usecases/get_startup_destination_usecase';
import { SPLASH_PAGE_KEY, SplashScreen } from './presentation/screens/splash_screen';
import { ONBOARDING_PAGE_KEY } from '../onboarding/onboarding_page_key';

// The customer's screens' code, as a download the test settles by hand.
const clientFlow = vi.hoisted(() => ({ calls: 0, settle: [] as { resolve: () => void; reject: (e: Error) => void }[] }));
vi.mock('@/features/client_flow/client_flow_loader', () => ({
  prepareClientFlow: () => {
    clientFlow.calls++;
    return new Promise<void>((resolve, reject) => clientFlow.settle.push({ resolve, reject }));
  },
}));
vi.mock('@/features/client_flow/home_layout/presentation/screens/home_layout_screen', () => ({
  HomeLayoutScreen: () => <p>home shell</p>,
}));

beforeAll(async () => {
  await activateLocale('en-US');
  // Loaded once here, so the splash's lazy load of the destination is quick under fake timers.
  await import('../onboarding/presentation/views/onboarding_view');
});

let replacePage: MockInstance<typeof AppNavigator.replacePage>;

beforeEach(() => {
  sl.reset();
  sl.registerLazySingleton(
    GetStartupDestinationUseCaseToken,
    () => new GetStartupDestinationUseCase({ getStartupDestination: () => 'onboarding' }),
  );
  replacePage = vi.spyOn(AppNavigator, 'replacePage').mockResolvedValue(true);
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  sl.reset();
});

/** Moves the fake clock and lets the lazy destination load settle. */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  await act(async () => {
    await vi.dynamicImportSettled();
  });
}

describe('SplashScreen', () => {
  it('replaces only its own page with the destination, once, after 3.2 s', async () => {
    render(<SplashScreen />);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0');
    await advance(3199);
    expect(replacePage).not.toHaveBeenCalled();
    await advance(1);
    await vi.waitFor(() => expect(replacePage).toHaveBeenCalledTimes(1));
    const [key, , opts] = replacePage.mock.calls[0] as [string, unknown, { key?: string }];
    expect(key).toBe(SPLASH_PAGE_KEY);
    expect(opts.key).toBe(ONBOARDING_PAGE_KEY);
    expect(screen.getByText('Ready to go!')).toBeTruthy();
    await advance(5000);
    expect(replacePage).toHaveBeenCalledTimes(1);
  });

  it('leaves for its destination once under StrictMode, whose second effect run closes the first holder', async () => {
    render(
      <StrictMode>
        <SplashScreen />
      </StrictMode>,
    );
    await advance(3200);
    await vi.waitFor(() => expect(replacePage).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Ready to go!')).toBeTruthy();
    await advance(5000);
    expect(replacePage).toHaveBeenCalledTimes(1);
  });

  it('neither navigates nor fails when it is closed before the animation ends', async () => {
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(<SplashScreen />);
    await advance(2000);
    unmount();
    await advance(5000);
    expect(replacePage).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ['signIn', false, true],
    ['signIn', true, true],
    ['onboarding', false, false],
  ] as const)(
    'builds the %s screen ahead (StrictMode: %s): %s; leaves for that same element and drops it when closed',
    async (destination, strict, builtAhead) => {
      sl.reset();
      sl.registerLazySingleton(
        GetStartupDestinationUseCaseToken,
        () => new GetStartupDestinationUseCase({ getStartupDestination: () => destination }),
      );
      const discard = vi.fn();
      const prepare = vi.spyOn(AppNavigator, 'prepare').mockReturnValue(discard);
      const view = render(
        strict ? (
          <StrictMode>
            <SplashScreen />
          </StrictMode>
        ) : (
          <SplashScreen />
        ),
      );
      await advance(100);
      expect(prepare).toHaveBeenCalledTimes(builtAhead ? 1 : 0);
      await advance(3100);
      await vi.waitFor(() => expect(replacePage).toHaveBeenCalledTimes(1));
      if (builtAhead) expect(replacePage.mock.calls[0]![1]).toBe(prepare.mock.calls[0]![0]);
      expect(discard).not.toHaveBeenCalled();
      view.unmount();
      // Dropping a page that went on the stack changes nothing (the navigator owns it by then).
      expect(discard).toHaveBeenCalledTimes(builtAhead ? 1 : 0);
    },
  );
});

describe("SplashScreen on a signed-in device's home", () => {
  beforeEach(() => {
    clientFlow.calls = 0;
    clientFlow.settle = [];
    sl.reset();
    sl.registerLazySingleton(
      GetStartupDestinationUseCaseToken,
      () => new GetStartupDestinationUseCase({ getStartupDestination: () => 'home' }),
    );
    vi.spyOn(AppNavigator, 'prepare').mockReturnValue(() => undefined);
  });

  it("opens the home shell only once the customer's screens are ready", async () => {
    render(<SplashScreen />);
    await advance(3200);
    expect(clientFlow.calls).toBe(1);
    expect(replacePage).not.toHaveBeenCalled();
    await act(async () => clientFlow.settle[0]!.resolve());
    await advance(0);
    await vi.waitFor(() => expect(replacePage).toHaveBeenCalledTimes(1));
  });

  it('tries the download again when the splash ends, then offers a retry that loads it once more', async () => {
    render(<SplashScreen />);
    await act(async () => clientFlow.settle[0]!.reject(new Error('offline')));
    await advance(3200);
    expect(clientFlow.calls).toBe(2);
    await act(async () => clientFlow.settle[1]!.reject(new Error('offline')));
    await advance(0);
    expect(replacePage).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Try again'));
    await advance(0);
    expect(clientFlow.calls).toBe(3);
    await act(async () => clientFlow.settle[2]!.resolve());
    await advance(0);
    await vi.waitFor(() => expect(replacePage).toHaveBeenCalledTimes(1));
  });
});
