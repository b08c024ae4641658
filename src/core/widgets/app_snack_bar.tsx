import { useEffect } from 'react';
import { toastController, type ToastButton } from '@ionic/core/components';
import { ValueNotifier, useValueNotifier } from '../helper/utils/cubit';
import { SessionExpirationController } from '../helper/utils/session_expiration_controller';
import { TOP_PAGE_ATTRIBUTE } from '../helper/utils/app_navigator';
import { AppPalette } from '../helper/resources/app_palette';
import { afterNextPaint } from '../helper/utils/next_paint';
import './app_snack_bar.css';

/**
 * error: failures (error red); brand: confirmations of the account screens (brand red); accent: the
 * cart's and the catalogue's messages (accent red); neutral: the theme's inverse surface.
 */
export type SnackBarTone = 'error' | 'brand' | 'accent' | 'neutral';

export interface AppSnackBarRequest {
  /** Already translated text. */
  message: string;
  tone?: SnackBarTone;
  /** How long it stays; 0 keeps it until it is dismissed or its action is pressed. */
  durationMs?: number;
  floating?: boolean;
  /** One action button; pressing it closes the snack bar, then runs `onPress`. */
  action?: { label: string; onPress: () => void };
  /** When given, a close button with this accessible name. */
  dismissLabel?: string;
  /** The text came from outside the app: each line takes its own direction from its letters. */
  isolateText?: boolean;
}

interface ShownSnackBar extends Required<Omit<AppSnackBarRequest, 'action' | 'dismissLabel'>> {
  id: number;
  action: AppSnackBarRequest['action'] | null;
  dismissLabel: string | null;
}

const DEFAULT_DURATION_MS = 4000;
const RTL_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
const current = new ValueNotifier<ShownSnackBar | null>(null);
let nextId = 1;

/** Failure messages (error and accent tones) asked for before this time are dropped. */
let failuresHeldUntil = 0;

function isFailureTone(tone: SnackBarTone): boolean {
  return tone === 'error' || tone === 'accent';
}

/**
 * After the session expired, the failures of the calls that were running then are not news to the
 * customer: failure messages are dropped for the next `ms` (and one shown now is hidden).
 */
export function holdFailureMessages(ms: number): void {
  failuresHeldUntil = Date.now() + Math.max(0, ms);
  const shown = current.value;
  if (shown && isFailureTone(shown.tone)) current.value = null;
}

type SnackBarCode = { defineIonToast: () => void; closeIcon: string };
let snackBarCode: Promise<SnackBarCode> | null = null;

/**
 * The toast element and the close icon load after the first screen rather than with it (the root
 * imports the snack bar): the splash starts the download once its destination is shown, and a message
 * asked for earlier loads them itself. A failed download is tried again by the next message.
 */
export function loadSnackBarCode(): Promise<SnackBarCode> {
  if (!snackBarCode) {
    snackBarCode = (async () => {
      // Each import destructured where it is awaited, so the bundle keeps the one icon of the icon set (the
      // toast's own icon element takes the glyph as its SVG data URL).
      const toast = import('@ionic/core/components/ion-toast.js');
      toast.catch(() => undefined);
      const { close } = await import('ionicons/icons');
      const { defineCustomElement } = await toast;
      return { defineIonToast: defineCustomElement, closeIcon: close };
    })();
    snackBarCode.catch(() => {
      snackBarCode = null;
    });
  }
  return snackBarCode;
}

/** Shows one message; a message already shown is replaced. */
export function showAppSnackBar(request: AppSnackBarRequest): void {
  if (isFailureTone(request.tone ?? 'neutral') && Date.now() < failuresHeldUntil) return;
  current.value = {
    id: nextId++,
    message: request.message,
    tone: request.tone ?? 'neutral',
    durationMs: request.durationMs ?? DEFAULT_DURATION_MS,
    floating: request.floating ?? true,
    action: request.action ?? null,
    dismissLabel: request.dismissLabel ?? null,
    isolateText: request.isolateText ?? false,
  };
}

/** The message shown now, if any (tests). */
export function shownSnackBarMessage(): string | null {
  return current.value?.message ?? null;
}

/** Hides the message shown, if any. */
export function hideAppSnackBar(): void {
  current.value = null;
}

/** The client flow's messages: the snack bar shown is replaced by a floating one on the accent red, white text. */
export function showClientSnackBar(text: string, durationMs?: number): void {
  hideAppSnackBar();
  showAppSnackBar({ message: text, tone: 'accent', floating: true, durationMs });
}

/** The app's one snack-bar messenger (the push listener shows foreground messages through it). */
export const notificationScaffoldMessengerKey: {
  current: { showSnackBar(request: AppSnackBarRequest): void; hideCurrentSnackBar(): void } | null;
} = { current: null };

const TONE_BACKGROUND: Record<SnackBarTone, string> = {
  error: AppPalette.errorRed,
  brand: AppPalette.brandRed,
  // White small text needs the darker red of the same hue to be readable (the light accent gives 3:1).
  accent: AppPalette.brandRed,
  neutral: AppPalette.inverseSurface,
};

/** Bars fixed to the bottom of a page; a snack bar sits above them so they stay tappable. */
const BOTTOM_BAR_SELECTOR = 'ion-footer, .home-layout-bar, [data-app-bottom-bar]';

/**
 * The pages of the navigator that are not hidden: the one the customer sees and, while a transition is under
 * way, the one leaving (which may still be the last in the document).
 */
function shownPages(): Element[] {
  const nav = SessionExpirationController.instance.navigatorKey.current;
  if (!nav) return [];
  return [...nav.children].filter((el) => el.classList.contains('ion-page') && !el.classList.contains('ion-page-hidden'));
}

/**
 * Resolves once no page transition is under way (one shown page, marked as the top), or after `maxMs`: a
 * bar measured while its page still slides in would leave the message over the bar once the page stops.
 */
function navigationSettled(maxMs = 600): Promise<void> {
  const started = Date.now();
  return new Promise((resolve) => {
    const check = () => {
      const pages = shownPages();
      const settled = pages.length === 0 || (pages.length === 1 && pages[0]?.hasAttribute(TOP_PAGE_ATTRIBUTE) === true);
      if (settled || Date.now() - started >= maxMs) resolve();
      else setTimeout(check, 30);
    };
    check();
  });
}

/** The highest visible bottom bar of the shown pages (or of the given page), if there is one. */
export function findBottomBarAnchor(page?: Element | null): HTMLElement | undefined {
  const pages = page === undefined ? shownPages() : page ? [page] : [];
  let best: HTMLElement | undefined;
  let bestTop = Infinity;
  for (const shown of pages) {
    for (const el of shown.querySelectorAll<HTMLElement>(BOTTOM_BAR_SELECTOR)) {
      const rect = el.getBoundingClientRect();
      if (rect.height <= 0 || rect.width <= 0) continue;
      if (rect.top < bestTop) {
        best = el;
        bestTop = rect.top;
      }
    }
  }
  return best;
}

/**
 * Renders the message shown by `showAppSnackBar`. Placed once in the root.
 *
 * Each message is its own toast created through the toast controller: Ionic takes a dismissed toast out
 * of the document itself, so a toast element owned by React would be removed twice and break the page.
 */
export function AppSnackBarHost() {
  const shown = useValueNotifier(current);

  useEffect(() => {
    notificationScaffoldMessengerKey.current = { showSnackBar: showAppSnackBar, hideCurrentSnackBar: hideAppSnackBar };
    return () => {
      notificationScaffoldMessengerKey.current = null;
    };
  }, []);

  useEffect(() => {
    if (!shown) return;
    let toast: HTMLIonToastElement | null = null;
    let replaced = false;
    void (async () => {
      // Made after the next paint: the change that asked for the message (a tap's answer) paints first.
      await afterNextPaint();
      if (replaced) return;
      const { defineIonToast } = await loadSnackBarCode();
      if (replaced) return;
      defineIonToast();
      // Measured when a message appears: the toast is placed above the page's bottom bar, never over it.
      await navigationSettled();
      if (replaced) return;
      const buttons: ToastButton[] = [];
      if (shown.action) {
        const { onPress, label } = shown.action;
        buttons.push({ text: label, handler: () => onPress(), htmlAttributes: { 'data-testid': 'app-snack-bar-action' } });
      }
      if (shown.dismissLabel) {
        const { closeIcon } = await loadSnackBarCode();
        if (replaced) return;
        buttons.push({
          icon: closeIcon,
          role: 'cancel',
          htmlAttributes: { 'aria-label': shown.dismissLabel, 'data-testid': 'app-snack-bar-dismiss' },
        });
      }
      const created = await toastController.create({
        message: shown.message,
        duration: shown.durationMs,
        buttons,
        position: 'bottom',
        positionAnchor: findBottomBarAnchor(),
        ...(shown.durationMs === 0 ? { swipeGesture: 'vertical' as const } : {}),
        cssClass: [
          'app-snack-bar',
          `app-snack-bar--${shown.tone}`,
          ...(shown.floating ? ['app-snack-bar--floating'] : []),
          ...(shown.isolateText ? ['app-snack-bar--isolated'] : RTL_LETTER.test(shown.message) ? [] : ['app-snack-bar--ltr']),
        ],
      });
      if (replaced) {
        created.remove();
        return;
      }
      toast = created;
      created.setAttribute('data-testid', 'app-snack-bar');
      created.setAttribute('message', shown.message);
      created.style.setProperty('--background', TONE_BACKGROUND[shown.tone]);
      created.style.setProperty('--color', shown.tone === 'neutral' ? AppPalette.onInverseSurface : AppPalette.white);
      // Action and close buttons: the accent on the dark neutral bar, white on the coloured ones.
      created.style.setProperty('--button-color', shown.tone === 'neutral' ? AppPalette.accentRedLight : AppPalette.white);
      created.addEventListener('ionToastDidDismiss', () => {
        if (current.value?.id === shown.id) current.value = null;
      });
      await created.present();
      // Replaced while it was appearing.
      if (replaced) await created.dismiss();
    })().catch(() => {
      // The message could not be shown; nothing else depends on it.
    });
    return () => {
      // A newer message (or hideAppSnackBar) replaces this one.
      replaced = true;
      void toast?.dismiss().catch(() => undefined);
    };
  }, [shown]);

  return null;
}
