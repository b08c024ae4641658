import { useEffect, useState } from 'react';
import { IonToast } from '@ionic/react';
import { ValueNotifier, useValueNotifier } from '../helper/utils/cubit';
import { AppColors, argbToCss } from '../helper/resources/app_colors';
import './app_snack_bar.css';

export type SnackBarTone = 'error' | 'accent' | 'neutral';

export interface AppSnackBarRequest {
  /** Already translated text. */
  message: string;
  tone?: SnackBarTone;
  durationMs?: number;
  floating?: boolean;
}

interface ShownSnackBar extends Required<AppSnackBarRequest> {
  id: number;
}

const DEFAULT_DURATION_MS = 4000;
const current = new ValueNotifier<ShownSnackBar | null>(null);
let nextId = 1;

/** Shows one message; a message already shown is replaced. */
export function showAppSnackBar(request: AppSnackBarRequest): void {
  current.value = {
    id: nextId++,
    message: request.message,
    tone: request.tone ?? 'neutral',
    durationMs: request.durationMs ?? DEFAULT_DURATION_MS,
    floating: request.floating ?? true,
  };
}

/** Hides the message shown, if any. */
export function hideAppSnackBar(): void {
  current.value = null;
}

/** The app's one snack-bar messenger (the push listener shows foreground messages through it). */
export const notificationScaffoldMessengerKey: {
  current: { showSnackBar(request: AppSnackBarRequest): void; hideCurrentSnackBar(): void } | null;
} = { current: null };

const TONE_BACKGROUND: Record<SnackBarTone, string> = {
  error: argbToCss(AppColors.errorRed),
  accent: argbToCss(AppColors.accentRed),
  neutral: 'var(--app-inverse-surface, #2f3033)',
};

/** Renders the message shown by `showAppSnackBar`. Placed once in the root. */
export function AppSnackBarHost() {
  const shown = useValueNotifier(current);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    notificationScaffoldMessengerKey.current = { showSnackBar: showAppSnackBar, hideCurrentSnackBar: hideAppSnackBar };
    return () => {
      notificationScaffoldMessengerKey.current = null;
    };
  }, []);

  useEffect(() => {
    setOpen(shown !== null);
  }, [shown]);

  if (!shown) return null;
  return (
    <IonToast
      key={shown.id}
      isOpen={open}
      message={shown.message}
      duration={shown.durationMs}
      position="bottom"
      className={`app-snack-bar app-snack-bar--${shown.tone}${shown.floating ? ' app-snack-bar--floating' : ''}`}
      style={{
        '--background': TONE_BACKGROUND[shown.tone],
        '--color': shown.tone === 'neutral' ? 'var(--app-on-inverse-surface, #f1f0f4)' : '#FFFFFF',
      } as React.CSSProperties}
      data-testid="app-snack-bar"
      onDidDismiss={() => {
        if (current.value?.id === shown.id) current.value = null;
      }}
    />
  );
}
