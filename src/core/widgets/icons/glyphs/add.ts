// Made by scripts/icon_glyphs.ts from the ionicons 8.1.1 glyph "add"; do not edit.
import type { IconGlyph } from '../icon_glyph';

export const add: IconGlyph = {
  viewBox: '0 0 512 512',
  shapes: [
    [
      'path',
      {
        d: 'M256 112v288M400 256H112',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
  ],
};
