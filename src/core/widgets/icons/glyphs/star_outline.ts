// Made by scripts/icon_glyphs.ts from the ionicons 8.1.1 glyph "starOutline"; do not edit.
import type { IconGlyph } from '../icon_glyph';

export const starOutline: IconGlyph = {
  viewBox: '0 0 512 512',
  shapes: [
    [
      'path',
      {
        d: 'M480 208H308L256 48l-52 160H32l140 96-54 160 138-100 138 100-54-160Z',
        strokeLinejoin: 'round',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
  ],
};
