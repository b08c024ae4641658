// Made by scripts/icon_glyphs.ts from the ionicons 8.1.1 glyph "timeOutline"; do not edit.
import type { IconGlyph } from '../icon_glyph';

export const timeOutline: IconGlyph = {
  viewBox: '0 0 512 512',
  shapes: [
    [
      'path',
      {
        d: 'M256 64C150 64 64 150 64 256s86 192 192 192 192-86 192-192S362 64 256 64Z',
        strokeMiterlimit: '10',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
    [
      'path',
      { d: 'M256 128v144h96', strokeLinecap: 'round', strokeLinejoin: 'round', className: 'ionicon-fill-none ionicon-stroke-width' },
    ],
  ],
};
