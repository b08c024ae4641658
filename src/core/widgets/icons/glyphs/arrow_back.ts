// Made by scripts/icon_glyphs.ts from the ionicons 8.1.1 glyph "arrowBack"; do not edit.
import type { IconGlyph } from '../icon_glyph';

export const arrowBack: IconGlyph = {
  viewBox: '0 0 512 512',
  shapes: [
    [
      'path',
      {
        d: 'M244 400 100 256l144-144M120 256h292',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        strokeWidth: '48px',
        className: 'ionicon-fill-none',
      },
    ],
  ],
};
