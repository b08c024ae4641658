import { afterEach, describe, expect, it } from 'vitest';
import { ScreenSize, AppSizeConfig, scaleFactorsFor } from './screen_size';
import { TextStyles } from './text_styles';
import { CurrencyFormatter } from '../utils/currency_formatter';
import { LocalizationUtils } from '../utils/localization_utils';
import { resolveStartLocale, startLocaleForLanguageCode } from './localization';
import { CustomerThemeManager, CUSTOMER_PALETTES } from './customer_theme_manager';
import { themeModeForPreset, CustomerThemePreset } from './customer_theme_preset';
import { argbToCss } from './app_colors';
import { applyDefaultPalette, paletteVariables } from './app_palette';

afterEach(() => ScreenSize.update(375, 812));

describe('design-size scaling', () => {
  it('scales fonts by the width factor: 14 on a 750-wide screen is 28', () => {
    ScreenSize.update(750, 812);
    expect(AppSizeConfig.fontSize(14)).toBe(28);
    expect(document.documentElement.style.getPropertyValue('--app-ff')).toBe('2');
    expect(TextStyles.textStyle14Regular().fontSize).toBe('calc(14px * var(--app-ff, 1) * var(--app-text-scale, 1))');
  });

  it('treats a screen shorter than 700 as 700 tall, and radii use the smaller factor', () => {
    ScreenSize.update(375, 600);
    expect(ScreenSize.h(812)).toBeCloseTo(700);
    expect(ScreenSize.r(10)).toBeCloseTo(10 * (700 / 812));
    ScreenSize.update(750, 1624);
    expect(ScreenSize.w(10)).toBe(20);
    expect(ScreenSize.h(10)).toBe(20);
    expect(scaleFactorsFor({ width: 750, height: 812 }).radius).toBe(1);
  });

  it('has the twenty styles with their weights, near-black by default', () => {
    const names = Object.keys(TextStyles);
    expect(names).toHaveLength(20);
    expect(TextStyles.textStyle18Regular().fontWeight).toBe(500);
    expect(TextStyles.textStyle20Medium('#FFFFFF')).toMatchObject({ fontWeight: 600, color: '#FFFFFF' });
    expect(TextStyles.textStyle36Regular().fontWeight).toBe(500);
    expect(TextStyles.textStyle12Regular()).toMatchObject({ fontWeight: 400, color: 'var(--app-text)' });
    expect(paletteVariables('light')['--app-text']).toBe('#0A0A0A');
    expect(TextStyles.textStyle10Bold().fontFamily).toContain('Cairo');
  });
});

describe('CurrencyFormatter', () => {
  it.each([
    [12.5, '₪12.50'],
    [0, '₪0.00'],
    [-3, '₪-3.00'],
    [1234.567, '₪1234.57'],
    [Number.NaN, '₪0.00'],
  ])('format(%s) is %s', (v, text) => expect(CurrencyFormatter.format(v)).toBe(text));

  it.each([
    [5, '+₪5.00'],
    [0, '+₪0.00'],
    [-2, '-₪2.00'],
  ])('formatSigned(%s) is %s', (v, text) => expect(CurrencyFormatter.formatSigned(v)).toBe(text));

  it('formats whole agorot as shekels', () => {
    expect(CurrencyFormatter.formatAgorot(1250)).toBe('₪12.50');
  });
});

describe('locales', () => {
  it.each([
    ['ar-EG', true],
    ['he-IL', true],
    ['iw', true],
    ['en-US', false],
  ])('isCurrentLocaleRtl(%s) is %s', (locale, rtl) => expect(LocalizationUtils.isCurrentLocaleRtl(locale)).toBe(rtl));

  it.each([
    ['ar', 'ar-EG'],
    ['he', 'he-IL'],
    ['en', 'en-US'],
    ['', 'he-IL'],
    ['AR', 'he-IL'],
    ['fr', 'he-IL'],
    [null, 'he-IL'],
  ])('stored language %j starts in %s', (code, locale) => expect(startLocaleForLanguageCode(code)).toBe(locale));

  it('lets a remembered locale win over the stored language', () => {
    expect(resolveStartLocale('en-US', 'ar')).toBe('en-US');
    expect(resolveStartLocale(null, 'ar')).toBe('ar-EG');
  });
});

describe('themes', () => {
  it('forces dark for dark, amoled and premium and light for light and warm', () => {
    expect(CustomerThemePreset.values.map(themeModeForPreset)).toEqual(['system', 'light', 'dark', 'dark', 'dark', 'light']);
    expect(CustomerThemeManager.themeFor('amoled', false).name).toBe('amoled');
    expect(CustomerThemeManager.themeFor('warm', true).name).toBe('warmLight');
    expect(CustomerThemeManager.themeFor('premium', false).name).toBe('premium');
    expect(CustomerThemeManager.themeFor('system', true).name).toBe('defaultDark');
    expect(CustomerThemeManager.themeFor('system', false).name).toBe('defaultLight');
  });

  it('paints the palette colours and a primary generated from the seed', () => {
    const amoled = CustomerThemeManager.darkTheme('amoled');
    expect(amoled.cssVariables['--ion-background-color']).toBe('#000000');
    expect(amoled.cssVariables['--app-card']).toBe(argbToCss(CUSTOMER_PALETTES.amoled.card));
    expect(amoled.cssVariables['--app-divider']).toBe('#242424');
    const light = CustomerThemeManager.lightTheme('light');
    expect(light.cssVariables['--ion-background-color']).toBe('#F5F6F7');
    // A reddish Material 3 primary from the seed 0xFFFF5A66.
    const primary = light.colors.primary;
    expect((primary >>> 16) & 0xff).toBeGreaterThan(primary & 0xff);
    expect(light.cssVariables['--ion-color-primary']).toMatch(/^#[0-9A-F]{6}$/);
  });

  it('gives every theme the whole palette: the meaning colours fixed, the neutrals from the theme', () => {
    const themes = [
      CustomerThemeManager.lightTheme('light'),
      CustomerThemeManager.lightTheme('warm'),
      CustomerThemeManager.darkTheme('dark'),
      CustomerThemeManager.darkTheme('amoled'),
      CustomerThemeManager.darkTheme('premium'),
    ];
    const names = Object.keys(paletteVariables('light'));
    for (const theme of themes) {
      expect(theme.cssVariables).toMatchObject({
        '--app-brand-red': '#B1202D',
        '--app-error-red': '#E11D48',
        '--app-disabled-grey': '#D4D4D4',
        '--app-accent-red': '#FF5A66',
        '--app-grey': '#A3A3A3',
      });
      for (const name of names) expect(theme.cssVariables[name], `${theme.name} ${name}`).toMatch(/^#[0-9A-F]{6}$/);
    }
    expect(themes[0]!.cssVariables).toMatchObject({ '--app-text': '#0A0A0A', '--app-border': '#E5E5E5', '--app-accent-tint': '#FFF1F2' });
    const amoled = themes[3]!;
    expect(amoled.cssVariables['--app-text']!).toBe(argbToCss(amoled.colors.onSurface));
    expect(amoled.cssVariables['--app-surface-subtle']!).not.toBe('#FAFAFA');
  });

  it('paints the light palette at start without covering a theme already applied', () => {
    const html = document.documentElement;
    html.style.setProperty('--app-text', '#FFFFFF');
    applyDefaultPalette(html);
    expect(html.style.getPropertyValue('--app-text')).toBe('#FFFFFF');
    expect(html.style.getPropertyValue('--app-accent-red')).toBe('#FF5A66');
  });

  it('applies the theme to the document', () => {
    CustomerThemeManager.apply(CustomerThemeManager.darkTheme('amoled'), 'amoled');
    const html = document.documentElement;
    expect(html.style.getPropertyValue('--ion-background-color')).toBe('#000000');
    expect(html.dataset.theme).toBe('amoled');
    expect(html.style.colorScheme).toBe('dark');
  });
});
