// Made by scripts/icon_glyphs.ts from the ionicons 8.1.1 glyph "chevronForwardOutline"; do not edit.
import type { IconGlyph } from '../icon_glyph';

export const chevronForwardOutline: IconGlyph = {
  viewBox: '0 0 512 512',
  shapes: [
    [
      'path',
      {
        d: 'm184 112 144 144-144 144',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        strokeWidth: '48px',
        className: 'ionicon-fill-none',
      },
    ],
  ],
};
