import type { ReactElement } from 'react';
import { prepareClientFlow } from '@/features/client_flow/client_flow_loader';
import type { SplashDestination } from '@/features/splash/domain/entities/splash_destination';

/** The screen of each destination, loaded when the destination is known (not with the first screen). */
export const splashDestinationScreens: Record<SplashDestination, () => Promise<ReactElement>> = {
  // The home shell is built once the customer's screens are in the service locator (their code started loading
  // with the start-up).
  home: () =>
    Promise.all([import('@/features/client_flow/home_layout/presentation/screens/home_layout_screen'), prepareClientFlow()]).then(([m]) => (
      <m.HomeLayoutScreen />
    )),
  signIn: () => import('@/features/auth_flow/sign_in_phone/presentation/views/sign_in_phone_view').then((m) => <m.SignInPhoneView />),
  onboarding: () => import('@/features/onboarding/presentation/views/onboarding_view').then((m) => <m.OnboardingView />),
};

/**
 * The destinations whose screen is built ahead, hidden, while the splash runs (see AppNavigator.prepare).
 * The onboarding is not: its pages turn on a clock that starts when it appears.
 */
export const splashDestinationsBuiltAhead: ReadonlySet<SplashDestination> = new Set<SplashDestination>(['home', 'signIn']);
