import { afterEach, describe, expect, it } from 'vitest';
import { CUSTOMER_THEME_PRESETS } from './customer_theme_preset';
import { applyCustomerTheme, defaultCustomerTheme } from './customer_theme';
import { CustomerThemeManager } from './customer_theme_manager';

afterEach(() => {
  document.documentElement.removeAttribute('style');
  document.documentElement.className = '';
});

describe('defaultCustomerTheme', () => {
  it('is the generated theme for every preset that shows a default theme, and null for the others', () => {
    const own: string[] = [];
    for (const preset of CUSTOMER_THEME_PRESETS) {
      for (const dark of [false, true]) {
        const theme = defaultCustomerTheme(preset, dark);
        if (theme === null) own.push(`${preset}/${dark ? 'dark' : 'light'}`);
        else expect(theme, `${preset}, dark ${dark}`).toEqual(CustomerThemeManager.themeFor(preset, dark));
      }
    }
    expect(own).toEqual(['amoled/light', 'amoled/dark', 'premium/light', 'premium/dark', 'warm/light', 'warm/dark']);
  });

  it('paints the document as the manager does, over a theme of its own', () => {
    const root = document.documentElement;
    CustomerThemeManager.apply(CustomerThemeManager.darkTheme('amoled'), 'amoled');
    applyCustomerTheme(defaultCustomerTheme('system', false)!, 'system');
    const painted = root.getAttribute('style');
    CustomerThemeManager.apply(CustomerThemeManager.lightTheme('light'), 'system');
    expect(root.getAttribute('style')).toBe(painted);
    expect(root.dataset.theme).toBe('defaultLight');
    expect(root.classList.contains('ion-palette-dark')).toBe(false);
  });
});
