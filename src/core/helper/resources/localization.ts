import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { keyValueStore } from '../utils/key_value_store';
import { SerialQueue } from '../utils/serial_queue';

/** The app's languages, in the order the language pickers show them. */
export const SUPPORTED_LOCALES = ['en-US', 'ar-EG', 'he-IL'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];

/** Shown when a text is missing in the current language, and the locale when nothing else applies. */
export const FALLBACK_LOCALE: AppLocale = 'he-IL';

/** Key-value store key of the locale chosen at run time (the language switch). */
export const APP_LOCALE_KEY = 'app_locale';

type Bundle = Record<string, unknown>;

const bundleLoaders = import.meta.glob<{ default: Bundle }>('../../../../assets/translations/*.json');

function loaderFor(locale: AppLocale): (() => Promise<{ default: Bundle }>) | undefined {
  const suffix = `/${locale}.json`;
  for (const [path, load] of Object.entries(bundleLoaders)) {
    if (path.endsWith(suffix)) return load;
  }
  return undefined;
}

/**
 * Starts loading the texts of `locale` without waiting for them (start-up fetches the default language
 * next to the stored-session reads instead of after them); `activateLocale` then finds them loaded.
 */
export function prefetchLocaleTexts(locale: AppLocale = FALLBACK_LOCALE): void {
  void loaderFor(locale)?.().catch(() => undefined);
}

export function isAppLocale(value: unknown): value is AppLocale {
  return typeof value === 'string' && (SUPPORTED_LOCALES as readonly string[]).includes(value);
}

/** The start locale from the stored language code, compared exactly. */
export function startLocaleForLanguageCode(code: string | null | undefined): AppLocale {
  switch (code) {
    case 'ar':
      return 'ar-EG';
    case 'he':
      return 'he-IL';
    case 'en':
      return 'en-US';
    default:
      return FALLBACK_LOCALE;
  }
}

/** A locale remembered from an earlier run-time switch wins over the start locale. */
export function resolveStartLocale(remembered: AppLocale | null, languageCode: string | null | undefined): AppLocale {
  return remembered ?? startLocaleForLanguageCode(languageCode);
}

export function isRtlLocale(locale: string): boolean {
  const lang = (locale.split(/[-_]/)[0] ?? '').toLowerCase();
  return lang === 'ar' || lang === 'he' || lang === 'iw';
}

/** Sets `<html lang>` and `<html dir>` for the locale. */
export function applyDocumentLocale(locale: AppLocale): void {
  if (typeof document === 'undefined') return;
  const html = document.documentElement;
  html.lang = locale;
  html.dir = isRtlLocale(locale) ? 'rtl' : 'ltr';
}

let rememberedLocale: AppLocale | null = null;
let initialized = false;
const loadedBundles = new Set<AppLocale>();

async function ensureBundle(locale: AppLocale): Promise<void> {
  if (loadedBundles.has(locale)) return;
  const load = loaderFor(locale);
  if (!load) throw new Error(`No translations for ${locale}`);
  const bundle = (await load()).default;
  i18next.addResourceBundle(locale, 'translation', bundle, true, true);
  loadedBundles.add(locale);
}

/**
 * Start-up: sets up i18next (no texts loaded yet) and reads the locale remembered from an earlier
 * run-time switch. Texts are loaded with the locale in `activateLocale`.
 */
export async function initLocalization(): Promise<void> {
  const stored = await keyValueStore().getString(APP_LOCALE_KEY);
  rememberedLocale = isAppLocale(stored) ? stored : null;
  if (!initialized) {
    await i18next.use(initReactI18next).init({
      resources: {},
      partialBundledLanguages: true,
      lng: FALLBACK_LOCALE,
      fallbackLng: FALLBACK_LOCALE,
      supportedLngs: [...SUPPORTED_LOCALES],
      load: 'currentOnly',
      interpolation: { prefix: '{', suffix: '}', escapeValue: false },
      returnNull: false,
      react: { useSuspense: false },
    });
    initialized = true;
  }
}

/** The locale remembered by the language switch, or null. */
export function rememberedAppLocale(): AppLocale | null {
  return rememberedLocale;
}

/**
 * Locale changes run one after another in the order they were asked for, so a slower load of an
 * earlier choice never lands after a later one.
 */
const localeChanges = new SerialQueue();

function inOrder<T>(op: () => Promise<T>): Promise<T> {
  return localeChanges.run(op);
}

async function activate(locale: AppLocale): Promise<void> {
  if (!initialized) await initLocalization();
  await Promise.all([ensureBundle(locale), ensureBundle(FALLBACK_LOCALE)]);
  await i18next.changeLanguage(locale);
  applyDocumentLocale(locale);
}

/** Loads the locale's texts (and the fallback's), makes it current and updates `<html>`. */
export function activateLocale(locale: AppLocale): Promise<void> {
  return inOrder(() => activate(locale));
}

/** The run-time language switch: the new locale is shown at once and remembered for later launches. */
export function changeAppLocale(locale: AppLocale): Promise<void> {
  return inOrder(async () => {
    await activate(locale);
    rememberedLocale = locale;
    await keyValueStore().setString(APP_LOCALE_KEY, locale);
  });
}

/** The current locale (the fallback before start-up has chosen one). */
export function currentLocale(): AppLocale {
  const lang = i18next.language;
  return isAppLocale(lang) ? lang : FALLBACK_LOCALE;
}

/** Translates outside components. Named arguments are written "{name}" in the texts. */
export function tr(key: string, args?: Record<string, unknown>): string {
  return args ? i18next.t(key, args) : i18next.t(key);
}

/**
 * The app's own texts that travel through the layers as translation keys (a fallback name, an address
 * hint, a state holder's message) begin with this prefix; backend texts and names never do.
 */
export const TEXT_KEY_PREFIX = 'client_flow.';

/** True when the text is one of the app's translation keys travelling as a text. */
export function isTextKey(text: string): boolean {
  return text.startsWith(TEXT_KEY_PREFIX);
}

/** The text translated when it is a key (`isTextKey`); any other text is returned unchanged. */
export function translateIfKey(text: string, t: (key: string) => string = tr): string {
  return isTextKey(text) ? t(text) : text;
}

/** Marks a translation key kept in a data table (it is translated later with t/tr). */
export function tKey<K extends string>(key: K): K {
  return key;
}

/** Tests: forget the remembered locale. */
export function resetLocalizationForTests(): void {
  rememberedLocale = null;
}

export { i18next as i18n };
