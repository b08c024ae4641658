import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { sl } from '@/core/di/service_locator';
import { activateLocale } from '@/core/helper/resources/localization';
import { AppNavigator } from '@/core/helper/utils/app_navigator';
import { GetStartupDestinationUseCase, GetStartupDestinationUseCaseToken } from './domain/usecases/get_startup_destination_usecase';
import { SplashScreen } from './presentation/screens/splash_screen';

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
});

let replacePage: MockInstance<typeof AppNavigator.replacePage>;

beforeEach(() => {
  clientFlow.calls = 0;
  clientFlow.settle = [];
  sl.reset();
  sl.registerLazySingleton(
    GetStartupDestinationUseCaseToken,
    () => new GetStartupDestinationUseCase({ getStartupDestination: () => 'home' }),
  );
  replacePage = vi.spyOn(AppNavigator, 'replacePage').mockResolvedValue(true);
  vi.spyOn(AppNavigator, 'prepare').mockReturnValue(() => undefined);
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  sl.reset();
});

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  await act(async () => {
    await vi.dynamicImportSettled();
  });
}

describe("SplashScreen on a signed-in device's home", () => {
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
