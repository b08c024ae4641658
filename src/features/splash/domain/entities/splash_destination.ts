/** Where the app goes after the splash. */
export type SplashDestination = 'onboarding' | 'signIn' | 'home';
