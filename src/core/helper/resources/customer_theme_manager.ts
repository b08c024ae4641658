import { Hct, MaterialDynamicColors, SchemeTonalSpot, type DynamicScheme } from '@material/material-color-utilities';
import { argbToCss, argbToRgbTriplet, mixArgb } from './app_colors';
import { paletteVariables } from './app_palette';
import { themeModeForPreset, type CustomerThemePreset } from './customer_theme_preset';

export type Brightness = 'light' | 'dark';

export interface CustomerPalette {
  card: number;
  pageBackground: number;
  seed: number;
  surface: number;
  divider?: number;
}

export type CustomerThemeName = 'defaultLight' | 'warmLight' | 'defaultDark' | 'amoled' | 'premium';

export const CUSTOMER_PALETTES: Record<CustomerThemeName, CustomerPalette> = {
  defaultLight: { card: 0xffffffff, pageBackground: 0xfff5f6f7, seed: 0xffff5a66, surface: 0xffffffff },
  warmLight: { card: 0xffffffff, pageBackground: 0xfffff8f3, seed: 0xffc86b45, surface: 0xfffffdfb },
  defaultDark: { card: 0xff1b1f22, pageBackground: 0xff101214, seed: 0xffff5a66, surface: 0xff171a1d, divider: 0xff34393e },
  amoled: { card: 0xff0b0b0b, pageBackground: 0xff000000, seed: 0xffff5a66, surface: 0xff050505, divider: 0xff242424 },
  premium: { card: 0xff17212b, pageBackground: 0xff0d1117, seed: 0xffd9a441, surface: 0xff131a22, divider: 0xff2a3644 },
};

/** The colours a theme paints with (ARGB). */
export interface CustomerThemeColors {
  primary: number;
  onPrimary: number;
  primaryContainer: number;
  onPrimaryContainer: number;
  secondary: number;
  error: number;
  onError: number;
  surface: number;
  onSurface: number;
  onSurfaceVariant: number;
  surfaceContainerHighest: number;
  outline: number;
  outlineVariant: number;
  inverseSurface: number;
  onInverseSurface: number;
  pageBackground: number;
  card: number;
  divider: number;
}

export interface CustomerTheme {
  name: CustomerThemeName;
  brightness: Brightness;
  colors: CustomerThemeColors;
  /** Ionic's and the app's CSS variables for this theme. */
  cssVariables: Record<string, string>;
}

function ionColor(name: string, base: number, contrast: number): Record<string, string> {
  const shade = mixArgb(base, 0xff000000, 0.12);
  const tint = mixArgb(base, 0xffffffff, 0.1);
  return {
    [`--ion-color-${name}`]: argbToCss(base),
    [`--ion-color-${name}-rgb`]: argbToRgbTriplet(base),
    [`--ion-color-${name}-contrast`]: argbToCss(contrast),
    [`--ion-color-${name}-contrast-rgb`]: argbToRgbTriplet(contrast),
    [`--ion-color-${name}-shade`]: argbToCss(shade),
    [`--ion-color-${name}-tint`]: argbToCss(tint),
  };
}

function cssVariablesOf(brightness: Brightness, c: CustomerThemeColors): Record<string, string> {
  const vars: Record<string, string> = {
    ...ionColor('primary', c.primary, c.onPrimary),
    ...ionColor('danger', c.error, c.onError),
    '--ion-background-color': argbToCss(c.pageBackground),
    '--ion-background-color-rgb': argbToRgbTriplet(c.pageBackground),
    '--ion-text-color': argbToCss(c.onSurface),
    '--ion-text-color-rgb': argbToRgbTriplet(c.onSurface),
    '--ion-toolbar-background': argbToCss(c.pageBackground),
    '--ion-toolbar-color': argbToCss(c.onSurface),
    '--ion-toolbar-border-color': 'transparent',
    '--ion-item-background': argbToCss(c.card),
    '--ion-card-background': argbToCss(c.card),
    '--ion-border-color': argbToCss(c.divider),
    '--ion-tab-bar-background': argbToCss(c.surface),
    '--ion-placeholder-color': argbToCss(c.onSurfaceVariant),
    '--app-primary': argbToCss(c.primary),
    '--app-on-primary': argbToCss(c.onPrimary),
    '--app-primary-container': argbToCss(c.primaryContainer),
    '--app-on-primary-container': argbToCss(c.onPrimaryContainer),
    '--app-page-bg': argbToCss(c.pageBackground),
    '--app-card': argbToCss(c.card),
    '--app-card-border': argbToCss(c.outlineVariant, 0.55),
    '--app-surface': argbToCss(c.surface),
    '--app-on-surface': argbToCss(c.onSurface),
    '--app-on-surface-variant': argbToCss(c.onSurfaceVariant),
    '--app-outline': argbToCss(c.outline),
    '--app-outline-variant': argbToCss(c.outlineVariant),
    '--app-divider': argbToCss(c.divider),
    '--app-input-fill': argbToCss(c.surfaceContainerHighest, 0.55),
    '--app-inverse-surface': argbToCss(c.inverseSurface),
    '--app-on-inverse-surface': argbToCss(c.onInverseSurface),
    '--app-error': argbToCss(c.error),
    '--app-color-scheme': brightness,
    ...paletteVariables(brightness, { onSurface: c.onSurface, card: c.card, pageBackground: c.pageBackground }),
  };
  for (let step = 50; step < 1000; step += 50) {
    const bg = argbToCss(mixArgb(c.pageBackground, c.onSurface, step / 1000));
    const fg = argbToCss(mixArgb(c.onSurface, c.pageBackground, step / 1000));
    vars[`--ion-background-color-step-${step}`] = bg;
    vars[`--ion-color-step-${step}`] = bg;
    vars[`--ion-text-color-step-${step}`] = fg;
  }
  return vars;
}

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

let appliedVariables: string[] = [];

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
    for (const name of appliedVariables) {
      if (!(name in theme.cssVariables)) root.style.removeProperty(name);
    }
    for (const [name, value] of Object.entries(theme.cssVariables)) root.style.setProperty(name, value);
    appliedVariables = Object.keys(theme.cssVariables);
    root.style.colorScheme = theme.brightness;
    root.dataset.themePreset = preset;
    root.dataset.theme = theme.name;
    root.classList.toggle('ion-palette-dark', theme.brightness === 'dark');
    const meta = typeof document !== 'undefined' ? document.querySelector('meta[name="theme-color"]') : null;
    const pageBackground = theme.cssVariables['--app-page-bg'];
    if (meta && pageBackground !== undefined) meta.setAttribute('content', pageBackground);
  },
};
