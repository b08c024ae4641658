import { useEffect, useState } from 'react';
import { AppSettingsController, textScaleFor } from './core/helper/settings/app_settings_controller';
import type { CustomerThemePreset } from './core/helper/resources/customer_theme_preset';
import { applyCustomerTheme, defaultCustomerTheme } from './core/helper/resources/customer_theme';
import { useValueNotifier } from './core/helper/utils/cubit';
import { lazyCode } from './core/helper/utils/lazy_code';
import { attachNavigator, navPage } from './core/helper/utils/app_navigator';
import { NavPages, NavPageViews } from './core/helper/utils/nav_pages';
import { installHardwareBackButton } from './core/helper/utils/hardware_back_button';
import { AppErrorBoundary } from './core/widgets/app_error_boundary';
import { IonApp } from './core/widgets/ionic/ion_app';
import { IonNav } from './core/widgets/ionic/ion_nav';
import { AppSnackBarHost } from './core/widgets/app_snack_bar';
import { PushListenerSlot } from './core/widgets/push_listener_slot';
import { SPLASH_PAGE_KEY, SplashScreen } from './features/splash/presentation/screens/splash_screen';
import { SessionExpiryHandler } from './features/auth_flow/session_expiry/session_expiry_handler';

const DARK_QUERY = '(prefers-color-scheme: dark)';

function deviceIsDark(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(DARK_QUERY).matches;
}

type ThemeManagerModule = typeof import('./core/helper/resources/customer_theme_manager');

/**
 * The theme code (Material colour generation) is loaded only for a theme of its own (warm, amoled,
 * premium); the default themes paint from their stored colours. The splash paints with fixed colours, and
 * the CSS defaults stand in until the theme is applied.
 */
const themeManager = lazyCode<ThemeManagerModule>(() => import('./core/helper/resources/customer_theme_manager'));

/** Paints the document with the preset's theme for the device's brightness (in call order). */
export function applyThemePreset(preset: CustomerThemePreset, dark = deviceIsDark()): Promise<void> {
  document.documentElement.dataset.themePreset = preset;
  const theme = defaultCustomerTheme(preset, dark);
  if (theme) {
    applyCustomerTheme(theme, preset);
    return Promise.resolve();
  }
  return themeManager.load().then(({ CustomerThemeManager }) => {
    if (document.documentElement.dataset.themePreset !== preset) return;
    CustomerThemeManager.apply(CustomerThemeManager.themeFor(preset, dark), preset);
  });
}

/** Sets the app's text scale (1.12 with large text, else 1.0) for every text. */
export function applyTextScale(largeText: boolean): void {
  document.documentElement.style.setProperty('--app-text-scale', String(textScaleFor(largeText)));
  document.documentElement.dataset.largeText = largeText ? 'on' : 'off';
}

function useDeviceDark(): boolean {
  const [dark, setDark] = useState(deviceIsDark);
  useEffect(() => {
    if (typeof window.matchMedia !== 'function') return;
    const query = window.matchMedia(DARK_QUERY);
    const onChange = () => setDark(query.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, []);
  return dark;
}

/** Follows the theme preset (and the device's brightness for the system preset). */
function ThemeListener() {
  const preset = useValueNotifier(AppSettingsController.instance.themePreset);
  const dark = useDeviceDark();
  useEffect(() => {
    applyThemePreset(preset, dark).catch(() => console.warn('The theme could not be loaded.'));
  }, [preset, dark]);
  return null;
}

/** Follows the large-text setting. */
function TextScaleListener() {
  const largeText = useValueNotifier(AppSettingsController.instance.largeTextEnabled);
  useEffect(() => applyTextScale(largeText), [largeText]);
  return null;
}

/**
 * The root: theme and text-scale listeners, the one navigator (its element is the session controller's
 * navigator key) with its pages (which can be prepared before they go on the stack), the snack-bar host,
 * and the splash as the first page. Theme and text size are CSS
 * variables, so a change re-paints every page without rebuilding the navigator or its pages.
 */
export function ZelvoApp() {
  const [root] = useState(() => navPage(<SplashScreen />, SPLASH_PAGE_KEY));
  const [pages] = useState(() => new NavPages());
  // Android's back button closes the top page, or leaves the app on the last one.
  useEffect(() => installHardwareBackButton(), []);
  return (
    <>
      <ThemeListener />
      <TextScaleListener />
      <SessionExpiryHandler />
      <IonApp>
        <AppErrorBoundary>
          <IonNav ref={attachNavigator} root={root} animated swipeGesture={false} {...pages.navProps} />
          <NavPageViews pages={pages} />
        </AppErrorBoundary>
        <AppSnackBarHost />
      </IonApp>
      <PushListenerSlot />
    </>
  );
}
