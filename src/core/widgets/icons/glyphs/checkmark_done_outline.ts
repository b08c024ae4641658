// Made by scripts/icon_glyphs.ts from the ionicons 8.1.1 glyph "checkmarkDoneOutline"; do not edit.
import type { IconGlyph } from '../icon_glyph';

export const checkmarkDoneOutline: IconGlyph = {
  viewBox: '0 0 512 512',
  shapes: [
    [
      'path',
      {
        d: 'M464 128 240 384l-96-96M144 384l-96-96M368 128 232 284',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
  ],
};
