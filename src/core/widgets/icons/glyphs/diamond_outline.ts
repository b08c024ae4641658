// Made by scripts/icon_glyphs.ts from the ionicons 8.1.1 glyph "diamondOutline"; do not edit.
import type { IconGlyph } from '../icon_glyph';

export const diamondOutline: IconGlyph = {
  viewBox: '0 0 512 512',
  shapes: [
    [
      'path',
      {
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        d: 'm35.42 188.21 207.75 269.46a16.17 16.17 0 0 0 25.66 0l207.75-269.46a16.52 16.52 0 0 0 .95-18.75L407.06 55.71A16.22 16.22 0 0 0 393.27 48H118.73a16.22 16.22 0 0 0-13.79 7.71L34.47 169.46a16.52 16.52 0 0 0 .95 18.75M48 176h416',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
    [
      'path',
      {
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        d: 'm400 64-48 112-96-128M112 64l48 112 96-128M256 448l-96-272M256 448l96-272',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
  ],
};
