// Made by scripts/icon_glyphs.ts from the ionicons 8.1.1 glyph "closeOutline"; do not edit.
import type { IconGlyph } from '../icon_glyph';

export const closeOutline: IconGlyph = {
  viewBox: '0 0 512 512',
  shapes: [
    [
      'path',
      {
        d: 'M368 368 144 144M368 144 144 368',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
  ],
};
