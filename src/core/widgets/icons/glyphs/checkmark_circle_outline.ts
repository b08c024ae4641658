// Made by scripts/icon_glyphs.ts from the ionicons 8.1.1 glyph "checkmarkCircleOutline"; do not edit.
import type { IconGlyph } from '../icon_glyph';

export const checkmarkCircleOutline: IconGlyph = {
  viewBox: '0 0 512 512',
  shapes: [
    [
      'path',
      {
        d: 'M448 256c0-106-86-192-192-192S64 150 64 256s86 192 192 192 192-86 192-192Z',
        strokeMiterlimit: '10',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
    [
      'path',
      {
        d: 'M352 176 217.6 336 160 272',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
  ],
};
