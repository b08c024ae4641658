import { useEffect } from 'react';
import { ValueNotifier, useValueNotifier } from '../helper/utils/cubit';
import { afterNextPaint } from '../helper/utils/next_paint';
import type { SnackBarToastRequest, SnackBarTone } from './app_snack_bar_toast';
import './app_snack_bar.css';
import { lazyCode } from '@/core/helper/utils/lazy_code';

export type { SnackBarTone } from './app_snack_bar_toast';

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

interface ShownSnackBar extends SnackBarToastRequest {
  id: number;
}

const DEFAULT_DURATION_MS = 4000;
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

type SnackBarCode = {
  defineIonToast: () => void;
  closeIcon: string;
  presenter: typeof import('./app_snack_bar_toast');
};
const snackBarCode = lazyCode<SnackBarCode>(async () => {
  // Each import destructured where it is awaited, so the bundle keeps the one icon of the icon set (the
  // toast's own icon element takes the glyph as its SVG data URL).
  const toast = import('@ionic/core/components/ion-toast.js');
  toast.catch(() => undefined);
  const presenter = import('./app_snack_bar_toast');
  presenter.catch(() => undefined);
  const { close } = await import('ionicons/icons');
  const { defineCustomElement } = await toast;
  return { defineIonToast: defineCustomElement, closeIcon: close, presenter: await presenter };
});

/**
 * The toast element, the close icon and the code that builds a toast load after the first screen rather
 * than with it (the root imports the snack bar): the splash starts the download once its destination is
 * shown, and a message asked for earlier loads them itself. A failed download is tried again by the next
 * message.
 */
export function loadSnackBarCode(): Promise<SnackBarCode> {
  return snackBarCode.load();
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
      const code = await loadSnackBarCode();
      if (replaced) return;
      code.defineIonToast();
      const created = await code.presenter.createSnackBarToast(shown, code.closeIcon, () => replaced);
      if (!created) return;
      toast = created;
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
