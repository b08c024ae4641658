import { Hct, MaterialDynamicColors, SchemeTonalSpot, type DynamicScheme } from '@material/material-color-utilities';
import {
  applyCustomerTheme,
  cssVariablesOf,
  type Brightness,
  type CustomerTheme,
  type CustomerThemeColors,
  type CustomerThemeName,
} from './customer_theme';
import { themeModeForPreset, type CustomerThemePreset } from './customer_theme_preset';

interface CustomerPalette {
  card: number;
  pageBackground: number;
  seed: number;
  surface: number;
  divider?: number;
}

export const CUSTOMER_PALETTES: Record<CustomerThemeName, CustomerPalette> = {
  defaultLight: { card: 0xffffffff, pageBackground: 0xfff5f6f7, seed: 0xffff5a66, surface: 0xffffffff },
  warmLight: { card: 0xffffffff, pageBackground: 0xfffff8f3, seed: 0xffc86b45, surface: 0xfffffdfb },
  defaultDark: { card: 0xff1b1f22, pageBackground: 0xff101214, seed: 0xffff5a66, surface: 0xff171a1d, divider: 0xff34393e },
  amoled: { card: 0xff0b0b0b, pageBackground: 0xff000000, seed: 0xffff5a66, surface: 0xff050505, divider: 0xff242424 },
  premium: { card: 0xff17212b, pageBackground: 0xff0d1117, seed: 0xffd9a441, surface: 0xff131a22, divider: 0xff2a3644 },
};

/** One theme: a Material 3 scheme from the seed, its surface replaced by the palette's surface. */
function buildTheme(name: CustomerThemeName, brightness: Brightness): CustomerTheme {
  const palette = CUSTOMER_PALETTES[name];
  const scheme: DynamicScheme = new SchemeTonalSpot(Hct.fromInt(palette.seed), brightness === 'dark', 0);
  const get = (color: { getArgb(s: DynamicScheme): number }) => color.getArgb(scheme) >>> 0;
  const M = MaterialDynamicColors;
  const colors: CustomerThemeColors = {
    primary: get(M.primary),
    onPrimary: get(M.onPrimary),
    primaryContainer: get(M.primaryContainer),
    onPrimaryContainer: get(M.onPrimaryContainer),
    secondary: get(M.secondary),
    error: get(M.error),
    onError: get(M.onError),
    surface: palette.surface,
    onSurface: get(M.onSurface),
    onSurfaceVariant: get(M.onSurfaceVariant),
    surfaceContainerHighest: get(M.surfaceContainerHighest),
    outline: get(M.outline),
    outlineVariant: get(M.outlineVariant),
    inverseSurface: get(M.inverseSurface),
    onInverseSurface: get(M.inverseOnSurface),
    pageBackground: palette.pageBackground,
    card: palette.card,
    divider: palette.divider ?? get(M.outlineVariant),
  };
  return { name, brightness, colors, cssVariables: cssVariablesOf(brightness, colors) };
}

const cache = new Map<CustomerThemeName, CustomerTheme>();

function themeNamed(name: CustomerThemeName, brightness: Brightness): CustomerTheme {
  let theme = cache.get(name);
  if (!theme) {
    theme = buildTheme(name, brightness);
    cache.set(name, theme);
  }
  return theme;
}

export const CustomerThemeManager = {
  /** The warm light theme for warm, the default light theme for every other preset. */
  lightTheme(preset: CustomerThemePreset): CustomerTheme {
    return preset === 'warm' ? themeNamed('warmLight', 'light') : themeNamed('defaultLight', 'light');
  },

  /** The amoled theme for amoled, the premium theme for premium, else the default dark theme. */
  darkTheme(preset: CustomerThemePreset): CustomerTheme {
    if (preset === 'amoled') return themeNamed('amoled', 'dark');
    if (preset === 'premium') return themeNamed('premium', 'dark');
    return themeNamed('defaultDark', 'dark');
  },

  /** The theme shown for a preset: system follows the device; the others force their brightness. */
  themeFor(preset: CustomerThemePreset, deviceIsDark: boolean): CustomerTheme {
    const mode = themeModeForPreset(preset);
    const dark = mode === 'dark' || (mode === 'system' && deviceIsDark);
    return dark ? CustomerThemeManager.darkTheme(preset) : CustomerThemeManager.lightTheme(preset);
  },

  /** Paints the document with the theme (CSS variables on <html>, color-scheme and data attributes). */
  apply(theme: CustomerTheme, preset: CustomerThemePreset, root: HTMLElement = document.documentElement): void {
    applyCustomerTheme(theme, preset, root);
  },
};
