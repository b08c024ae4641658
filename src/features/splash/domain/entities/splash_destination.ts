/** Where the app goes after the splash. */
export const SPLASH_DESTINATIONS = ['onboarding', 'signIn', 'home'] as const;
export type SplashDestination = (typeof SPLASH_DESTINATIONS)[number];
