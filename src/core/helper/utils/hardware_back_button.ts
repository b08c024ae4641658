import { Capacitor } from '@capacitor/core';
import { AppNavigator } from './app_navigator';

/** What the back button needs from the device. */
export interface HardwareBackButtonHost {
  /** False on the web build: the browser keeps its own back button. */
  readonly isNative: boolean;
  /** Takes the back button over from the web view's default; resolves with a function that gives it back. */
  claimBackButton(): Promise<() => void>;
  /** Leaves the app (to the background) when there is no page to go back to. */
  leaveApp(): Promise<void>;
}

/** The navigator steps the back button uses. */
export interface BackNavigator {
  canGoBack(): Promise<boolean>;
  pop(): Promise<void>;
}

/** Below Ionic's overlays (100) and menus (99), so an open sheet or dialog closes first. */
export const BACK_BUTTON_PRIORITY = 0;

type IonBackButtonDetail = { register(priority: number, handler: (next: () => void) => void | Promise<void>): void };

function capacitorHost(): HardwareBackButtonHost {
  return {
    isNative: Capacitor.isNativePlatform(),
    async claimBackButton() {
      const { App } = await import('@capacitor/app');
      // With a listener present, the plugin stops its default (web-view history) and fires the
      // document "backbutton" event, which Ionic turns into "ionBackButton".
      const handle = await App.addListener('backButton', () => undefined);
      return () => void handle.remove();
    },
    async leaveApp() {
      const { App } = await import('@capacitor/app');
      await App.minimizeApp();
    },
  };
}

/**
 * Android's back button: closes the top page when there is one below it, otherwise leaves the app.
 * Does nothing on the web build. Returns the function that removes it.
 */
export function installHardwareBackButton(
  host: HardwareBackButtonHost = capacitorHost(),
  navigator: BackNavigator = AppNavigator,
  target: EventTarget = document,
): () => void {
  if (!host.isNative) return () => undefined;
  let removed = false;
  let release: (() => void) | null = null;
  host.claimBackButton().then(
    (giveBack) => {
      if (removed) giveBack();
      else release = giveBack;
    },
    () => console.warn('The back button could not be taken over.'),
  );
  const onBackButton = (event: Event) => {
    const detail = (event as CustomEvent<IonBackButtonDetail>).detail;
    detail?.register(BACK_BUTTON_PRIORITY, async () => {
      try {
        if (await navigator.canGoBack()) await navigator.pop();
        else await host.leaveApp();
      } catch {
        console.warn('The back button could not be handled.');
      }
    });
  };
  target.addEventListener('ionBackButton', onBackButton);
  return () => {
    removed = true;
    target.removeEventListener('ionBackButton', onBackButton);
    release?.();
    release = null;
  };
}
