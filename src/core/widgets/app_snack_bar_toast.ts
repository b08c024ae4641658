import { toastController, type ToastButton } from '@ionic/core/components';
import { SessionExpirationController } from '../helper/utils/session_expiration_controller';
import { TOP_PAGE_ATTRIBUTE } from '../helper/utils/app_navigator';
import { AppPalette } from '../helper/resources/app_palette';

/**
 * error: failures (error red); brand: confirmations of the account screens (brand red); accent: the
 * cart's and the catalogue's messages (accent red); neutral: the theme's inverse surface.
 */
export type SnackBarTone = 'error' | 'brand' | 'accent' | 'neutral';

/** One message as the snack bar's host hands it over to be drawn (see `showAppSnackBar`). */
export interface SnackBarToastRequest {
  message: string;
  tone: SnackBarTone;
  durationMs: number;
  floating: boolean;
  action: { label: string; onPress: () => void } | null;
  dismissLabel: string | null;
  isolateText: boolean;
}

const RTL_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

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
 * Builds the toast of one message (not yet presented), placed above the shown page's bottom bar; null when
 * the message was replaced meanwhile. The toast element must be defined already.
 */
export async function createSnackBarToast(
  shown: SnackBarToastRequest,
  closeIcon: string,
  replaced: () => boolean,
): Promise<HTMLIonToastElement | null> {
  // Measured when a message appears: the toast is placed above the page's bottom bar, never over it.
  await navigationSettled();
  if (replaced()) return null;
  const buttons: ToastButton[] = [];
  if (shown.action) {
    const { onPress, label } = shown.action;
    buttons.push({ text: label, handler: () => onPress(), htmlAttributes: { 'data-testid': 'app-snack-bar-action' } });
  }
  if (shown.dismissLabel) {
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
  if (replaced()) {
    created.remove();
    return null;
  }
  created.setAttribute('data-testid', 'app-snack-bar');
  created.setAttribute('message', shown.message);
  created.style.setProperty('--background', TONE_BACKGROUND[shown.tone]);
  created.style.setProperty('--color', shown.tone === 'neutral' ? AppPalette.onInverseSurface : AppPalette.white);
  // Action and close buttons: the accent on the dark neutral bar, white on the coloured ones.
  created.style.setProperty('--button-color', shown.tone === 'neutral' ? AppPalette.accentRedLight : AppPalette.white);
  return created;
}
