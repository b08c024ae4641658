import { initServiceLocator } from './core/di/injection_container';
import { sl } from './core/di/service_locator';
import {
  activateLocale,
  initLocalization,
  rememberedAppLocale,
  resolveStartLocale,
  type AppLocale,
} from './core/helper/resources/localization';
import { Capacitor } from '@capacitor/core';
import { prefetchLocaleTexts } from './core/helper/resources/localization';
import { AppSettingsController } from './core/helper/settings/app_settings_controller';
import { NotificationServiceToken } from './core/helper/services/notification_service';
import { afterFirstScreen, afterSplashShown } from './core/helper/utils/first_screen';
import { UserDataFromStorage } from './core/helper/utils/user_data_from_storage';
import { prepareClientFlow } from './features/client_flow/client_flow_loader';

export interface StartUpStep {
  name: string;
  run: () => Promise<void> | void;
}

/** The start-up steps, in order; each one is awaited before the next begins. */
export const startUpSteps: StartUpStep[] = [
  { name: 'localization', run: () => initLocalization() },
  { name: 'storedSession', run: () => UserDataFromStorage.getData() },
  { name: 'settings', run: () => AppSettingsController.instance.initialize() },
  // The default Firebase app is opened right after the first screen is shown (see main.tsx), so the
  // Firebase SDK is not part of the first screen's code; nothing before that point uses it.
  // The HTTP helper's code is not part of the splash: a signed-in customer's first screen makes requests at
  // once, so it starts downloading here (the shared client is made with the first request).
  { name: 'httpClient', run: () => prepareHttpHelper() },
  { name: 'serviceLocator', run: () => initServiceLocator() },
  { name: 'clientFlow', run: () => startClientFlow() },
  { name: 'savedCookies', run: () => loadSavedCookies() },
  { name: 'pushService', run: () => startPushService() },
  { name: 'startLocale', run: () => activateLocale(startLocale()) },
];

/**
 * Starts, side by side, the downloads the steps would otherwise make one after another: the web build's
 * key-value and secret stores (each loads its code on its first read) and the default language's texts.
 * Nothing waits for them and a failure here is left to the step that needs the code.
 */
export function prefetchStartUpCode(): void {
  if (!Capacitor.isNativePlatform()) {
    void import('@capacitor/preferences/dist/esm/web').catch(() => undefined);
    void import('capacitor-secure-storage-plugin/dist/esm/web').catch(() => undefined);
  }
  prefetchLocaleTexts();
}

type HttpHelper = (typeof import('./core/helper/utils/dio_helper'))['DioHelper'];

function loadHttpHelper(): Promise<HttpHelper> {
  return import('./core/helper/utils/dio_helper').then((m) => m.DioHelper);
}

/** Drops the shared client for a signed-in session (loading the helper's code meanwhile); nothing without one. */
function prepareHttpHelper(): void {
  if (!UserDataFromStorage.userIsLogin) return;
  void loadHttpHelper().then(
    (http) => http.init(),
    // A failed download is left to the first request, which loads the code again.
    () => undefined,
  );
}

/** The saved cookies go into the platform's jar before any request; without saved cookies nothing loads. */
async function loadSavedCookies(): Promise<void> {
  if (!UserDataFromStorage.userCookiesFromStorage) return;
  await (await loadHttpHelper()).loadSavedCookies();
}

/**
 * A signed-in device's customer screens (their registrations, the cart's store, the checkout preferences) load
 * once the splash is on screen, side by side with its animation; the splash's home destination waits for them
 * before it builds the home shell (a failed download there is the splash's retry). A device nobody is signed in
 * on needs them only once a customer signs in: they load once the first screen is shown, and the sign-in waits for
 * them before it opens the home shell.
 */
function startClientFlow(): void {
  if (UserDataFromStorage.userIsLogin) {
    afterSplashShown(() => void prepareClientFlow().catch(() => undefined));
    return;
  }
  afterFirstScreen(() => {
    prepareClientFlow().catch(() => console.warn("The customer's screens could not be prepared."));
  });
}

/**
 * A signed-in device's push service starts here, so that its registration and a push tapped during the splash
 * work as the app opens. A device nobody is signed in on has nothing to register or route before a sign-in, so
 * the service (its code, the permission, the launch tap) starts once the first screen is shown; a failed
 * download there is tried again by the service's next use (the sign-in registers the device).
 */
async function startPushService(): Promise<void> {
  if (!sl.isRegistered(NotificationServiceToken)) return;
  const service = sl.get(NotificationServiceToken);
  if (UserDataFromStorage.userIsLogin) {
    await service.initialize();
    return;
  }
  afterFirstScreen(() => {
    service.initialize().catch(() => console.warn('The push service could not be started.'));
  });
}

/** A locale remembered from a run-time switch, else the one of the stored language code. */
export function startLocale(): AppLocale {
  return resolveStartLocale(rememberedAppLocale(), UserDataFromStorage.languageCodeFromStorage);
}

/**
 * Runs the steps from `from` on. Resolves with the index of the failed step, or null when all ran.
 * A retry resumes at the failed step, so no step that finished runs twice.
 */
export async function runStartUpSteps(from = 0, steps: StartUpStep[] = startUpSteps): Promise<number | null> {
  for (let i = from; i < steps.length; i++) {
    try {
      await steps[i]?.run();
    } catch {
      return i;
    }
  }
  return null;
}
