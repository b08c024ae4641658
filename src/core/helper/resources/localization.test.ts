import { describe, expect, it } from 'vitest';
import { keyValueStore } from '../utils/key_value_store';
import { APP_LOCALE_KEY, activateLocale, changeAppLocale, currentLocale, i18n, rememberedAppLocale } from './localization';

describe('run-time language switch', () => {
  it('ends on the last choice even when an earlier one loads more slowly', async () => {
    await activateLocale('en-US');
    // Arabic texts are not loaded yet, English ones are: the Arabic switch is the slower one.
    const first = changeAppLocale('ar-EG');
    const second = changeAppLocale('en-US');
    await Promise.all([first, second]);
    expect(currentLocale()).toBe('en-US');
    expect(rememberedAppLocale()).toBe('en-US');
    expect(await keyValueStore().getString(APP_LOCALE_KEY)).toBe('en-US');
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['en-US', 'ltr']);
    expect(i18n.t('splash.ready_to_go')).toBe('Ready to go!');
  });
});
