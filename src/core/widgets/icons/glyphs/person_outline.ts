// Made by scripts/icon_glyphs.ts from the ionicons 8.1.1 glyph "personOutline"; do not edit.
import type { IconGlyph } from '../icon_glyph';

export const personOutline: IconGlyph = {
  viewBox: '0 0 512 512',
  shapes: [
    [
      'path',
      {
        d: 'M344 144c-3.92 52.87-44 96-88 96s-84.15-43.12-88-96c-4-55 35-96 88-96s92 42 88 96',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
    [
      'path',
      {
        d: 'M256 304c-87 0-175.3 48-191.64 138.6C62.39 453.52 68.57 464 80 464h352c11.44 0 17.62-10.48 15.65-21.4C431.3 352 343 304 256 304Z',
        strokeMiterlimit: '10',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
  ],
};
