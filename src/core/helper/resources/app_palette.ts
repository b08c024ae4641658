import { AppColors, argbToCss, mixArgb } from './app_colors';

/**
 * The app's palette as CSS custom properties on <html>. Screens never write a colour themselves: they
 * use `AppPalette.x` in inline styles and `var(--app-x)` in stylesheets.
 *
 * Two kinds of colours:
 * - meaning colours (brand red, error red, disabled grey, accent red, grey, white and black, the rating
 *   star, the texts of the fixed white pages): the same in every theme;
 * - neutrals and tints (texts, cards, subtle surfaces, lines, the accent's pale backgrounds): the values
 *   below in the light themes, derived from the theme's own colours in the dark ones.
 *
 * For a colour with transparency write `AppPalette.alpha(AppPalette.brandRed, 30)`
 * (`color-mix(in srgb, var(--app-brand-red) 30%, transparent)` in a stylesheet).
 */

/** Meaning colours: one value in every theme. */
const FIXED = {
  '--app-brand-red': AppColors.brandRed,
  '--app-brand-red-deep': 0xff8f1924,
  '--app-brand-red-bright': 0xffd34b56,
  '--app-error-red': AppColors.errorRed,
  '--app-disabled-grey': AppColors.lightGrey,
  '--app-accent-red': AppColors.accentRed,
  '--app-accent-red-light': 0xffff6a73,
  '--app-grey': AppColors.grey,
  '--app-white': AppColors.white,
  '--app-near-black': AppColors.nearBlack,
  '--app-text-caption': 0xff52525b,
  '--app-black': 0xff000000,
  '--app-shadow': AppColors.nearBlack,
  '--app-scrim': 0xff0f172a,
  '--app-star': 0xfffacc15,
  '--app-amber': 0xfff59e0b,
  '--app-map-vendor': 0xffe64a19,
  '--app-map-device': 0xff2196f3,
  '--app-success-green': 0xff16a34a,
  '--app-status-blue': 0xff2563eb,
  '--app-status-green': 0xff16a34a,
} as const;

/** Neutrals and tints of the light themes. */
const LIGHT = {
  '--app-text': AppColors.nearBlack,
  '--app-text-strong': 0xff262626,
  '--app-text-soft': 0xff404040,
  '--app-text-secondary': 0xff525252,
  '--app-text-muted': 0xff737373,
  '--app-text-faint': 0xff8a8a8a,
  '--app-surface-subtle': 0xfffafafa,
  '--app-surface-muted': 0xfff5f5f5,
  '--app-surface-sunken': 0xfff3f3f3,
  '--app-line-soft': 0xfff0f0f0,
  '--app-border': 0xffe5e5e5,
  '--app-accent-tint': AppColors.paleRose,
  '--app-accent-soft': 0xffffe4e6,
  '--app-page-warm': 0xfffffaf7,
  '--app-placeholder-start': 0xfff5e9e4,
  '--app-placeholder-end': 0xfffbe1e3,
  '--app-status-blue-tint': 0xffeff6ff,
  '--app-status-green-tint': 0xfff0fdf4,
} as const;

type PaletteVariable = keyof typeof FIXED | keyof typeof LIGHT;

/** What a dark theme's neutrals are made of: its text colour over its card, its page background. */
interface PaletteBase {
  onSurface: number;
  card: number;
  pageBackground: number;
}

/** How far each neutral of a dark theme sits from the card towards the text colour (0 = card, 1 = text). */
const DARK_MIX: Record<keyof typeof LIGHT, number | ((b: PaletteBase) => number)> = {
  '--app-text': 1,
  '--app-text-strong': 0.92,
  '--app-text-soft': 0.84,
  '--app-text-secondary': 0.76,
  '--app-text-muted': 0.62,
  '--app-text-faint': 0.54,
  '--app-surface-subtle': 0.04,
  '--app-surface-muted': 0.07,
  '--app-surface-sunken': 0.08,
  '--app-line-soft': 0.1,
  '--app-border': 0.14,
  '--app-accent-tint': (b) => mixArgb(b.card, AppColors.accentRed, 0.14),
  '--app-accent-soft': (b) => mixArgb(b.card, AppColors.accentRed, 0.22),
  '--app-page-warm': (b) => b.pageBackground,
  '--app-placeholder-start': 0.08,
  '--app-placeholder-end': (b) => mixArgb(b.card, AppColors.accentRed, 0.12),
  '--app-status-blue-tint': (b) => mixArgb(b.card, FIXED['--app-status-blue'], 0.18),
  '--app-status-green-tint': (b) => mixArgb(b.card, FIXED['--app-status-green'], 0.18),
};

/** The palette's variables (name → CSS colour) for a theme's brightness and colours. */
export function paletteVariables(brightness: 'light' | 'dark', base?: PaletteBase): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const [name, argb] of Object.entries(FIXED)) vars[name] = argbToCss(argb);
  for (const [name, argb] of Object.entries(LIGHT) as [keyof typeof LIGHT, number][]) {
    if (brightness === 'light' || !base) {
      vars[name] = argbToCss(argb);
      continue;
    }
    const rule = DARK_MIX[name];
    vars[name] = argbToCss(typeof rule === 'number' ? mixArgb(base.card, base.onSurface, rule) : rule(base));
  }
  return vars;
}

/**
 * Paints the light palette before the theme is loaded (first paint, splash), so that every variable is
 * set from the start; the theme then replaces the values of its brightness.
 */
export function applyDefaultPalette(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(paletteVariables('light'))) {
    if (!root.style.getPropertyValue(name)) root.style.setProperty(name, value);
  }
}

const v = (name: PaletteVariable | `--app-${string}`) => `var(${name})`;

/** The palette for inline styles and colour props: each entry is a `var(--app-…)` text. */
export const AppPalette = {
  brandRed: v('--app-brand-red'),
  brandRedDeep: v('--app-brand-red-deep'),
  brandRedBright: v('--app-brand-red-bright'),
  errorRed: v('--app-error-red'),
  disabledGrey: v('--app-disabled-grey'),
  accentRed: v('--app-accent-red'),
  accentRedLight: v('--app-accent-red-light'),
  grey: v('--app-grey'),
  white: v('--app-white'),
  /** Near-black text on the fixed white pages (splash, start failure), in every theme. */
  nearBlack: v('--app-near-black'),
  /** Grey caption on the fixed white pages. */
  textCaption: v('--app-text-caption'),
  black: v('--app-black'),
  shadow: v('--app-shadow'),
  scrim: v('--app-scrim'),
  star: v('--app-star'),
  amber: v('--app-amber'),
  /** The vendor's map marker (deep orange). */
  mapVendor: v('--app-map-vendor'),
  /** The customer's own map marker (blue). */
  mapDevice: v('--app-map-device'),
  successGreen: v('--app-success-green'),
  /** An order under way (history badge). */
  statusBlue: v('--app-status-blue'),
  /** A delivered order (history badge). */
  statusGreen: v('--app-status-green'),

  text: v('--app-text'),
  textStrong: v('--app-text-strong'),
  textSoft: v('--app-text-soft'),
  textSecondary: v('--app-text-secondary'),
  textMuted: v('--app-text-muted'),
  textFaint: v('--app-text-faint'),
  surfaceSubtle: v('--app-surface-subtle'),
  surfaceMuted: v('--app-surface-muted'),
  surfaceSunken: v('--app-surface-sunken'),
  lineSoft: v('--app-line-soft'),
  border: v('--app-border'),
  accentTint: v('--app-accent-tint'),
  accentSoft: v('--app-accent-soft'),
  pageWarm: v('--app-page-warm'),
  placeholderStart: v('--app-placeholder-start'),
  placeholderEnd: v('--app-placeholder-end'),
  statusBlueTint: v('--app-status-blue-tint'),
  statusGreenTint: v('--app-status-green-tint'),

  /** The theme's own colours (set by the theme manager). */
  page: v('--app-page-bg'),
  card: v('--app-card'),
  cardBorder: v('--app-card-border'),
  surface: v('--app-surface'),
  onSurface: v('--app-on-surface'),
  onSurfaceVariant: v('--app-on-surface-variant'),
  divider: v('--app-divider'),
  inputFill: v('--app-input-fill'),
  inverseSurface: v('--app-inverse-surface'),
  onInverseSurface: v('--app-on-inverse-surface'),

  /** A palette colour with an opacity in percent: `alpha(AppPalette.brandRed, 30)`. */
  alpha(color: string, percent: number): string {
    return `color-mix(in srgb, ${color} ${percent}%, transparent)`;
  },
} as const;
