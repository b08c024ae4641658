// Made by scripts/icon_glyphs.ts from the ionicons 8.1.1 glyph "navigateOutline"; do not edit.
import type { IconGlyph } from '../icon_glyph';

export const navigateOutline: IconGlyph = {
  viewBox: '0 0 512 512',
  shapes: [
    [
      'path',
      {
        d: 'M448 64 64 240.14h200a8 8 0 0 1 8 8V448Z',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
  ],
};
