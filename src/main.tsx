import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { mdTransitionAnimation } from '@ionic/core/components';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/cairo/400.css';
import '@fontsource/cairo/500.css';
import '@fontsource/cairo/600.css';
import '@fontsource/cairo/700.css';
import '@fontsource/cairo/800.css';
import './zelvo_app.css';
import { BuildSettings } from './core/helper/utils/build_settings';
import { AppSettingsController } from './core/helper/settings/app_settings_controller';
import { AppNavigator } from './core/helper/utils/app_navigator';
import { changeAppLocale, currentLocale, applyDocumentLocale } from './core/helper/resources/localization';
import { trackWindowSize } from './core/helper/resources/screen_size';
import { applyDefaultPalette } from './core/helper/resources/app_palette';
import { localizeIonicLabels } from './core/widgets/ionic/ionic_labels';
import { setupIonic } from './core/widgets/ionic/ionic_setup';
import { initMainFirebaseApp } from './core/helper/services/firebase_main_app';
import { afterFirstScreen } from './core/helper/utils/first_screen';
import { prefetchStartUpCode, runStartUpSteps } from './start_up';
import { applyAppStylesheets } from './core/helper/utils/app_stylesheets';
import { StartFailurePage } from './start_failure_page';
import { ZelvoApp, applyTextScale } from './zelvo_app';
import { showAppSnackBar } from './core/widgets/app_snack_bar';
import { handOverLaunchSplash } from './core/platform/launch_splash';

// The UI toolkit: Material look on every platform. Its page transition (the one Ionic picks for Material)
// is set here so that it loads with the navigator, not with the first page the navigator opens.
setupIonic({ mode: 'md', navAnimation: mdTransitionAnimation });

let root: Root | null = null;

function mount(): Root {
  if (!root) root = createRoot(document.getElementById('root')!);
  return root;
}

/** A screen that fails while it is being built (test builds only): shows the error boundary's page. */
function FailingScreenForTests(): never {
  throw new Error('This screen fails on purpose.');
}

function exposeTestHooks(): void {
  if (BuildSettings.isProduction()) return;
  (window as unknown as { __zelvo?: unknown }).__zelvo = {
    settings: AppSettingsController.instance,
    navigator: AppNavigator,
    changeAppLocale,
    showSnackBar: showAppSnackBar,
    openFailingScreen: () => AppNavigator.push(<FailingScreenForTests />),
  };
}

function openDefaultFirebaseApp(): void {
  const run = () =>
    void initMainFirebaseApp().catch(() => {
      console.warn('The default Firebase app could not be opened.');
    });
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 1000);
}

let ionicLabelsLocalized = false;

async function start(from = 0): Promise<void> {
  applyDefaultPalette();
  if (!ionicLabelsLocalized) {
    ionicLabelsLocalized = true;
    localizeIonicLabels();
  }
  if (from === 0) prefetchStartUpCode();
  const stylesheets = applyAppStylesheets();
  const failed = await runStartUpSteps(from);
  // No screen renders before the app's stylesheets apply (index.html only preloads them).
  await stylesheets;
  if (failed !== null) {
    mount().render(<StartFailurePage onRetry={() => start(failed)} />);
    return;
  }
  // Everything the first paint depends on is set before React renders: language, direction, text scale
  // and the screen's scale factors. The splash paints with fixed colours, so the theme (its colour maths
  // and its code) follows the first paint: the theme listener applies it once the app has rendered.
  applyDocumentLocale(currentLocale());
  document.documentElement.dataset.themePreset = AppSettingsController.instance.themePreset.value;
  applyTextScale(AppSettingsController.instance.largeTextEnabled.value);
  trackWindowSize();
  exposeTestHooks();
  // StrictMode runs every effect twice in development builds, so a screen that cannot survive a
  // remount shows at once; production builds render the app as it is.
  mount().render(
    BuildSettings.isProduction() ? (
      <ZelvoApp />
    ) : (
      <StrictMode>
        <ZelvoApp />
      </StrictMode>
    ),
  );
  afterFirstScreen(openDefaultFirebaseApp);
}

// On the device the system's launch splash (the same background and logo) stays until the page's first
// frame has painted under it; the web build has none.
void handOverLaunchSplash();
void start();
