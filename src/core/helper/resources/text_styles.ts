import type { CSSProperties } from 'react';
import { AppPalette } from './app_palette';

type TextStyle = Pick<CSSProperties, 'fontFamily' | 'fontSize' | 'fontWeight' | 'color'>;

/** The default text colour (near-black in the light themes). */
const DEFAULT_TEXT_COLOR = AppPalette.text;
const APP_FONT_FAMILY = "'Cairo', system-ui, sans-serif";

/**
 * The size of a design font size on screen: the design size times the screen's font factor (the CSS
 * variable --app-ff, published by `ScreenSize`) times the app's text scale (--app-text-scale: 1.12 with
 * large text, else 1). Both are read by the browser, so a text follows a change of either at once,
 * without a re-render. Stylesheets write the same expression. Texts whose design size has no style of
 * its own (13, 15, 30…) take `fontSize: scaledFontSize(13)`.
 */
export function scaledFontSize(size: number): string {
  return `calc(${size}px * var(--app-ff, 1) * var(--app-text-scale, 1))`;
}

/**
 * The size of an icon drawn as a glyph (`AppIcon`, which takes the font size): the design size times the
 * screen's font factor; icons do not grow with large text.
 */
export function scaledIconSize(size: number): string {
  return `calc(${size}px * var(--app-ff, 1))`;
}

/** A style: the Cairo typeface, the scaled design size, the weight and the colour. */
function baseStyle(weight: number, size: number, color?: string): TextStyle {
  return {
    fontFamily: APP_FONT_FAMILY,
    fontSize: scaledFontSize(size),
    fontWeight: weight,
    color: color ?? DEFAULT_TEXT_COLOR,
  };
}

/** One text style per design size and weight; each takes an optional colour (CSS colour text). */
export const TextStyles = {
  textStyle10Medium: (color?: string): TextStyle => baseStyle(500, 10, color),
  textStyle10Bold: (color?: string): TextStyle => baseStyle(700, 10, color),
  textStyle12Regular: (color?: string): TextStyle => baseStyle(400, 12, color),
  textStyle12Medium: (color?: string): TextStyle => baseStyle(500, 12, color),
  textStyle12Bold: (color?: string): TextStyle => baseStyle(700, 12, color),
  textStyle14Regular: (color?: string): TextStyle => baseStyle(400, 14, color),
  textStyle14Medium: (color?: string): TextStyle => baseStyle(500, 14, color),
  textStyle14Bold: (color?: string): TextStyle => baseStyle(700, 14, color),
  textStyle16Regular: (color?: string): TextStyle => baseStyle(400, 16, color),
  textStyle16Medium: (color?: string): TextStyle => baseStyle(500, 16, color),
  textStyle16Bold: (color?: string): TextStyle => baseStyle(700, 16, color),
  textStyle18Regular: (color?: string): TextStyle => baseStyle(500, 18, color),
  textStyle18Bold: (color?: string): TextStyle => baseStyle(700, 18, color),
  textStyle20Medium: (color?: string): TextStyle => baseStyle(600, 20, color),
  textStyle20Bold: (color?: string): TextStyle => baseStyle(700, 20, color),
  textStyle24Bold: (color?: string): TextStyle => baseStyle(700, 24, color),
  textStyle28Bold: (color?: string): TextStyle => baseStyle(700, 28, color),
  textStyle32Bold: (color?: string): TextStyle => baseStyle(700, 32, color),
  textStyle36Regular: (color?: string): TextStyle => baseStyle(500, 36, color),
  textStyle36Bold: (color?: string): TextStyle => baseStyle(700, 36, color),
};
