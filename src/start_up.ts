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
import { DioHelper } from './core/helper/utils/dio_helper';
import { UserDataFromStorage } from './core/helper/utils/user_data_from_storage';
import { CustomerCheckoutPreferences } from './features/client_flow/customer_experience/customer_checkout_preferences';

export interface StartUpStep {
  name: string;
  run: () => Promise<void> | void;
}

/** The start-up steps, in order; each one is awaited before the next begins. */
export const startUpSteps: StartUpStep[] = [
  { name: 'localization', run: () => initLocalization() },
  { name: 'storedSession', run: () => UserDataFromStorage.getData() },
  { name: 'settings', run: () => AppSettingsController.instance.initialize() },
  { name: 'checkoutPreferences', run: () => CustomerCheckoutPreferences.instance.initialize() },
  // The default Firebase app is opened right after the first screen is shown (see main.tsx), so the
  // Firebase SDK is not part of the first screen's code; nothing before that point uses it.
  { name: 'httpClient', run: () => DioHelper.init() },
  { name: 'serviceLocator', run: () => initServiceLocator() },
  { name: 'savedCookies', run: () => DioHelper.loadSavedCookies() },
  {
    name: 'pushService',
    run: async () => {
      if (sl.isRegistered(NotificationServiceToken)) await sl.get(NotificationServiceToken).initialize();
    },
  },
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
