// Made by scripts/icon_glyphs.ts from the ionicons 8.1.1 glyph "refresh"; do not edit.
import type { IconGlyph } from '../icon_glyph';

export const refresh: IconGlyph = {
  viewBox: '0 0 512 512',
  shapes: [
    [
      'path',
      {
        d: 'M320 146s24.36-12-64-12a160 160 0 1 0 160 160',
        strokeLinecap: 'round',
        strokeMiterlimit: '10',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
    [
      'path',
      { d: 'm256 58 80 80-80 80', strokeLinecap: 'round', strokeLinejoin: 'round', className: 'ionicon-fill-none ionicon-stroke-width' },
    ],
  ],
};
