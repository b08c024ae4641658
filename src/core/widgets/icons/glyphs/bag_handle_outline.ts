// Made by scripts/icon_glyphs.ts from the ionicons 8.1.1 glyph "bagHandleOutline"; do not edit.
import type { IconGlyph } from '../icon_glyph';

export const bagHandleOutline: IconGlyph = {
  viewBox: '0 0 512 512',
  shapes: [
    [
      'path',
      {
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        d: 'M80 176a16 16 0 0 0-16 16v216c0 30.24 25.76 56 56 56h272c30.24 0 56-24.51 56-54.75V192a16 16 0 0 0-16-16ZM160 176v-32a96 96 0 0 1 96-96h0a96 96 0 0 1 96 96v32',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
    [
      'path',
      {
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        d: 'M160 224v16a96 96 0 0 0 96 96h0a96 96 0 0 0 96-96v-16',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
  ],
};
