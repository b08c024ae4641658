import { format, type Locale } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { he } from 'date-fns/locale/he';
import type { AppLocale } from '@/core/helper/resources/localization';

const LOCALES: Record<AppLocale, Locale> = {
  'en-US': enUS,
  'ar-EG': ar,
  'he-IL': he,
};

/** A scheduled delivery time in local time, written in the app's language ("Sat, Dec 26 • 22:45"). */
export function formatScheduleLine(value: Date, locale: AppLocale): string {
  return format(value, 'EEE, MMM d • HH:mm', { locale: LOCALES[locale] ?? he });
}
