import { createElement, memo, type CSSProperties, type ReactElement } from 'react';
import type { IconGlyph } from './icon_glyph';
import './app_icon.css';

export interface AppIconProps {
  /** A glyph from `@/core/widgets/icons/app_glyphs`. */
  icon: IconGlyph;
  /** Mirrors the glyph in a right-to-left page (the class "flip-rtl" does the same). */
  flipRtl?: boolean;
  className?: string;
  style?: CSSProperties;
  /** The slot of an Ionic element the icon sits in ("start", "end"). */
  slot?: string;
  /** Names the icon for assistive technology (role "img"); without a name the icon is hidden from it. */
  'aria-label'?: string;
  'aria-hidden'?: boolean | 'true' | 'false';
  [data: `data-${string}`]: string | undefined;
}

/** Each glyph's `<svg>`, made once and shared by every icon that draws it (React elements are immutable). */
const drawnGlyphs = new WeakMap<IconGlyph, ReactElement>();

function glyphSvg(glyph: IconGlyph): ReactElement {
  let svg = drawnGlyphs.get(glyph);
  if (svg === undefined) {
    const className = glyph.className === undefined ? 'ionicon' : `ionicon ${glyph.className}`;
    svg = createElement('svg', { viewBox: glyph.viewBox, className }, ...glyph.shapes.map(([tag, props]) => createElement(tag, props)));
    drawnGlyphs.set(glyph, svg);
  }
  return svg;
}

/**
 * An icon: the glyph drawn inline as SVG in an `<app-icon>` box of 1em, in the text colour (fill and stroke),
 * sized by `font-size`. Hidden from assistive technology unless `aria-label` names it.
 */
export const AppIcon = memo(function AppIcon({
  icon,
  flipRtl = false,
  className,
  'aria-label': label,
  'aria-hidden': hidden,
  ...rest
}: AppIconProps): ReactElement {
  const classes = flipRtl ? (className ? `${className} flip-rtl` : 'flip-rtl') : className;
  const named = label !== undefined && label !== '' && hidden !== true && hidden !== 'true';
  const a11y = named ? { role: 'img', 'aria-label': label } : { 'aria-hidden': 'true' };
  return createElement('app-icon', { ...rest, class: classes, ...a11y }, glyphSvg(icon));
});
