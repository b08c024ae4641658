// Made by scripts/icon_glyphs.ts from the ionicons 8.1.1 glyph "flameOutline"; do not edit.
import type { IconGlyph } from '../icon_glyph';

export const flameOutline: IconGlyph = {
  viewBox: '0 0 512 512',
  shapes: [
    [
      'path',
      {
        d: 'M112 320c0-93 124-165 96-272 66 0 192 96 192 272a144 144 0 0 1-288 0',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
    [
      'path',
      {
        d: 'M320 368c0 57.71-32 80-64 80s-64-22.29-64-80 40-86 32-128c42 0 96 70.29 96 128',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
  ],
};
