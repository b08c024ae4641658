// Made by scripts/icon_glyphs.ts from the ionicons 8.1.1 glyph "pricetagOutline"; do not edit.
import type { IconGlyph } from '../icon_glyph';

export const pricetagOutline: IconGlyph = {
  viewBox: '0 0 512 512',
  shapes: [
    [
      'path',
      {
        d: 'M435.25 48h-122.9a14.46 14.46 0 0 0-10.2 4.2L56.45 297.9a28.85 28.85 0 0 0 0 40.7l117 117a28.85 28.85 0 0 0 40.7 0L459.75 210a14.46 14.46 0 0 0 4.2-10.2v-123a28.66 28.66 0 0 0-28.7-28.8',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
    ['path', { d: 'M384 160a32 32 0 1 1 32-32 32 32 0 0 1-32 32' }],
  ],
};
