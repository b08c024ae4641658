// Made by scripts/icon_glyphs.ts from the ionicons 8.1.1 glyph "locateOutline"; do not edit.
import type { IconGlyph } from '../icon_glyph';

export const locateOutline: IconGlyph = {
  viewBox: '0 0 512 512',
  shapes: [
    [
      'path',
      { d: 'M256 96V56M256 456v-40', strokeLinecap: 'round', strokeLinejoin: 'round', strokeWidth: '48px', className: 'ionicon-fill-none' },
    ],
    [
      'path',
      {
        d: 'M256 112a144 144 0 1 0 144 144 144 144 0 0 0-144-144Z',
        strokeMiterlimit: '10',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
    [
      'path',
      { d: 'M416 256h40M56 256h40', strokeLinecap: 'round', strokeLinejoin: 'round', strokeWidth: '48px', className: 'ionicon-fill-none' },
    ],
  ],
};
