// Made by scripts/icon_glyphs.ts from the ionicons 8.1.1 glyph "pauseOutline"; do not edit.
import type { IconGlyph } from '../icon_glyph';

export const pauseOutline: IconGlyph = {
  viewBox: '0 0 512 512',
  shapes: [
    [
      'path',
      {
        d: 'M176 96h16v320h-16zM320 96h16v320h-16z',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
  ],
};
