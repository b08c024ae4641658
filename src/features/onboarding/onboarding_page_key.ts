/** The onboarding page's name on the navigator's stack: finishing replaces this page only. */
export const ONBOARDING_PAGE_KEY = 'onboarding';
