// Made by scripts/icon_glyphs.ts from the ionicons 8.1.1 glyph "phonePortraitOutline"; do not edit.
import type { IconGlyph } from '../icon_glyph';

export const phonePortraitOutline: IconGlyph = {
  viewBox: '0 0 512 512',
  shapes: [
    [
      'rect',
      {
        width: '256',
        height: '480',
        x: '128',
        y: '16',
        rx: '48',
        ry: '48',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
    [
      'path',
      {
        d: 'M176 16h24a8 8 0 0 1 8 8h0a16 16 0 0 0 16 16h64a16 16 0 0 0 16-16h0a8 8 0 0 1 8-8h24',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
  ],
};
