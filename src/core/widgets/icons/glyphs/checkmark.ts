// Made by scripts/icon_glyphs.ts from the ionicons 8.1.1 glyph "checkmark"; do not edit.
import type { IconGlyph } from '../icon_glyph';

export const checkmark: IconGlyph = {
  viewBox: '0 0 512 512',
  shapes: [
    [
      'path',
      {
        d: 'M416 128 192 384l-96-96',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
  ],
};
