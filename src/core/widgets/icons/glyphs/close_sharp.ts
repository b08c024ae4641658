// Made by scripts/icon_glyphs.ts from the ionicons 8.1.1 glyph "closeSharp"; do not edit.
import type { IconGlyph } from '../icon_glyph';

export const closeSharp: IconGlyph = {
  viewBox: '0 0 512 512',
  shapes: [
    [
      'path',
      {
        d: 'M400 145.49 366.51 112 256 222.51 145.49 112 112 145.49 222.51 256 112 366.51 145.49 400 256 289.49 366.51 400 400 366.51 289.49 256z',
      },
    ],
  ],
};
