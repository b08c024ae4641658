import i18next from 'i18next';

const DEPRECATED_LANGUAGE_CODES: Record<string, string> = { iw: 'he', ji: 'yi', in: 'id' };

function languageOf(locale: string): string {
  const lang = (locale.trim().split(/[-_]/)[0] ?? '').toLowerCase();
  return DEPRECATED_LANGUAGE_CODES[lang] ?? lang;
}

export const LocalizationUtils = {
  /**
   * True when the language of the current locale (or of `locale` when given) is Arabic or Hebrew.
   * Before the localisation library has a language the answer is false.
   */
  isCurrentLocaleRtl(locale?: string | null): boolean {
    const value = locale ?? (i18next.isInitialized ? i18next.language : undefined);
    if (!value) return false;
    const lang = languageOf(value);
    return lang === 'ar' || lang === 'he';
  },

  /**
   * A left-to-right text (an amount, a code, a number) to put inside a sentence of any language: it keeps
   * its own order, so "₪189.19" stays "₪189.19" in an Arabic or Hebrew sentence.
   */
  ltrIsolate(text: string): string {
    return `\u2066${text}\u2069`;
  },
};
