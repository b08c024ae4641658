// Made by scripts/icon_glyphs.ts from the ionicons 8.1.1 glyph "contrastOutline"; do not edit.
import type { IconGlyph } from '../icon_glyph';

export const contrastOutline: IconGlyph = {
  viewBox: '0 0 512 512',
  shapes: [
    ['circle', { cx: '256', cy: '256', r: '208', strokeLinejoin: 'round', className: 'ionicon-fill-none ionicon-stroke-width' }],
    ['path', { d: 'M256 464c-114.88 0-208-93.12-208-208S141.12 48 256 48Z' }],
  ],
};
