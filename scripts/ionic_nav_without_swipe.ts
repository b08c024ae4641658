import type { Plugin } from 'vite';

/** What the gesture's module gives, with a gesture that does nothing (still awaited, as the import was). */
const INERT_GESTURE_MODULE = '(await Promise.resolve({ createSwipeBackGesture: () => ({ enable() {}, destroy() {} }) }))';

/** The import of the swipe-back gesture in the navigator element's module: `(await import("./p-….js")).createSwipeBackGesture(`. */
const SWIPE_BACK_IMPORT = /\(await import\("\.\/p-[\w-]+\.js"\)\)\.createSwipeBackGesture\(/g;

/**
 * The navigator element's module with its swipe-back gesture replaced by one that does nothing. Throws when the
 * module no longer loads the gesture the way this expects (an Ionic update): the build must then be looked at.
 */
export function navWithoutSwipeBack(code: string): string {
  const matches = code.match(SWIPE_BACK_IMPORT)?.length ?? 0;
  if (matches !== 1) throw new Error(`ion-nav.js: expected one import of the swipe-back gesture, found ${matches}`);
  return code.replace(SWIPE_BACK_IMPORT, `${INERT_GESTURE_MODULE}.createSwipeBackGesture(`);
}

/**
 * The app's one `IonNav` never lets a swipe go back (`swipeGesture={false}`; Android's back button closes the top
 * page), but Ionic's navigator downloads its swipe-back gesture, with Ionic's gesture code, as soon as it is
 * shown. This build step gives it a gesture that does nothing instead, so that code is not part of the start.
 */
export function ionicNavWithoutSwipeBack(): Plugin {
  return {
    name: 'zelvo-ionic-nav-without-swipe-back',
    apply: 'build',
    enforce: 'pre',
    transform: {
      filter: { id: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-nav\.js$/ },
      handler: (code) => ({ code: navWithoutSwipeBack(code), map: null }),
    },
  };
}
