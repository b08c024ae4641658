import { useEffect, useState } from 'react';
import i18next from 'i18next';
import { releaseFirstFrame } from './core/helper/utils/first_frame';

// Used only when the translations themselves could not be loaded.
interface StartFailureTexts {
  title: string;
  message: string;
  retry: string;
}

const BUILT_IN: { he: StartFailureTexts; [language: string]: StartFailureTexts | undefined } = {
  he: { title: 'לא הצלחנו להפעיל את האפליקציה', message: 'בדקו את החיבור ונסו שוב.', retry: 'נסו שוב' },
  ar: { title: 'تعذّر تشغيل التطبيق', message: 'تحقّق من الاتصال وحاول مرة أخرى.', retry: 'إعادة المحاولة' },
  en: { title: 'The app could not start', message: 'Check your connection and try again.', retry: 'Try again' },
};

function texts() {
  if (i18next.isInitialized && i18next.exists('app_start.failed_title')) {
    return {
      title: i18next.t('app_start.failed_title'),
      message: i18next.t('app_start.failed_message'),
      retry: i18next.t('app_start.retry'),
    };
  }
  const lang = (document.documentElement.lang || navigator.language || 'he').slice(0, 2).toLowerCase();
  return BUILT_IN[lang] ?? BUILT_IN.he;
}

/** A plain page shown when a start-up step failed, with a way to try again. */
export function StartFailurePage({ onRetry }: { onRetry: () => Promise<void> }) {
  const [busy, setBusy] = useState(false);
  const t = texts();
  useEffect(() => releaseFirstFrame(), []);
  return (
    <main className="start-failure" role="alert" data-testid="start-failure">
      <h1>{t.title}</h1>
      <p>{t.message}</p>
      <button
        type="button"
        disabled={busy}
        onClick={() => {
          setBusy(true);
          void onRetry().finally(() => setBusy(false));
        }}
      >
        {t.retry}
      </button>
    </main>
  );
}
