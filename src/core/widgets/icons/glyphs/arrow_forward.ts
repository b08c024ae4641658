// Made by scripts/icon_glyphs.ts from the ionicons 8.1.1 glyph "arrowForward"; do not edit.
import type { IconGlyph } from '../icon_glyph';

export const arrowForward: IconGlyph = {
  viewBox: '0 0 512 512',
  shapes: [
    [
      'path',
      {
        d: 'm268 112 144 144-144 144M392 256H100',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        strokeWidth: '48px',
        className: 'ionicon-fill-none',
      },
    ],
  ],
};
