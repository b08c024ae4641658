import { argbToCss, argbToRgbTriplet, mixArgb } from './app_colors';
import { paletteVariables } from './app_palette';
import { themeModeForPreset, type CustomerThemePreset } from './customer_theme_preset';

export type Brightness = 'light' | 'dark';

export type CustomerThemeName = 'defaultLight' | 'warmLight' | 'defaultDark' | 'amoled' | 'premium';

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

export function cssVariablesOf(brightness: Brightness, c: CustomerThemeColors): Record<string, string> {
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

/**
 * The default themes' colours as the theme manager generates them (Material 3 from the seed, see
 * customer_theme_manager.ts; a test keeps the two equal): the presets system, light and dark paint with
 * them without loading the colour maths' code.
 */
const DEFAULT_THEME_COLORS: Record<'defaultLight' | 'defaultDark', CustomerThemeColors> = {
  defaultLight: {
    primary: 0xff8f4a4c,
    onPrimary: 0xffffffff,
    primaryContainer: 0xffffdad9,
    onPrimaryContainer: 0xff733335,
    secondary: 0xff775656,
    error: 0xffba1a1a,
    onError: 0xffffffff,
    surface: 0xffffffff,
    onSurface: 0xff221919,
    onSurfaceVariant: 0xff524343,
    surfaceContainerHighest: 0xfff0dede,
    outline: 0xff857372,
    outlineVariant: 0xffd7c1c1,
    inverseSurface: 0xff382e2e,
    onInverseSurface: 0xffffedec,
    pageBackground: 0xfff5f6f7,
    card: 0xffffffff,
    divider: 0xffd7c1c1,
  },
  defaultDark: {
    primary: 0xffffb3b3,
    onPrimary: 0xff561d20,
    primaryContainer: 0xff733335,
    onPrimaryContainer: 0xffffdad9,
    secondary: 0xffe6bdbc,
    error: 0xffffb4ab,
    onError: 0xff690005,
    surface: 0xff171a1d,
    onSurface: 0xfff0dede,
    onSurfaceVariant: 0xffd7c1c1,
    surfaceContainerHighest: 0xff3d3232,
    outline: 0xffa08c8c,
    outlineVariant: 0xff524343,
    inverseSurface: 0xfff0dede,
    onInverseSurface: 0xff382e2e,
    pageBackground: 0xff101214,
    card: 0xff1b1f22,
    divider: 0xff34393e,
  },
};

const defaults = new Map<'defaultLight' | 'defaultDark', CustomerTheme>();

function defaultTheme(name: 'defaultLight' | 'defaultDark'): CustomerTheme {
  let theme = defaults.get(name);
  if (!theme) {
    const brightness: Brightness = name === 'defaultDark' ? 'dark' : 'light';
    const colors = DEFAULT_THEME_COLORS[name];
    theme = { name, brightness, colors, cssVariables: cssVariablesOf(brightness, colors) };
    defaults.set(name, theme);
  }
  return theme;
}

/**
 * The theme a preset shows when it is a default theme (what `CustomerThemeManager.themeFor` gives for it);
 * null for the themes of their own (warm's light, amoled, premium), which the manager generates.
 */
export function defaultCustomerTheme(preset: CustomerThemePreset, deviceIsDark: boolean): CustomerTheme | null {
  const mode = themeModeForPreset(preset);
  const dark = mode === 'dark' || (mode === 'system' && deviceIsDark);
  if (dark) return preset === 'amoled' || preset === 'premium' ? null : defaultTheme('defaultDark');
  return preset === 'warm' ? null : defaultTheme('defaultLight');
}

let appliedVariables: string[] = [];

/** Paints the document with the theme (CSS variables on <html>, color-scheme and data attributes). */
export function applyCustomerTheme(theme: CustomerTheme, preset: CustomerThemePreset, root: HTMLElement = document.documentElement): void {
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
}
