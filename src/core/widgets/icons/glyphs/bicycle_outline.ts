// Made by scripts/icon_glyphs.ts from the ionicons 8.1.1 glyph "bicycleOutline"; do not edit.
import type { IconGlyph } from '../icon_glyph';

export const bicycleOutline: IconGlyph = {
  viewBox: '0 0 512 512',
  shapes: [
    [
      'path',
      {
        d: 'M388 288a76 76 0 1 0 76 76 76.24 76.24 0 0 0-76-76ZM124 288a76 76 0 1 0 76 76 76.24 76.24 0 0 0-76-76Z',
        strokeMiterlimit: '10',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
    [
      'path',
      {
        d: 'M256 360v-86l-64-42 80-88 40 72h56',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
    ['path', { d: 'M320 136a31.89 31.89 0 0 0 32-32.1A31.55 31.55 0 0 0 320.2 72a32 32 0 1 0-.2 64' }],
  ],
};
