// Made by scripts/icon_glyphs.ts from the ionicons 8.1.1 glyph "ellipseOutline"; do not edit.
import type { IconGlyph } from '../icon_glyph';

export const ellipseOutline: IconGlyph = {
  viewBox: '0 0 512 512',
  shapes: [
    [
      'circle',
      {
        cx: '256',
        cy: '256',
        r: '192',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
  ],
};
