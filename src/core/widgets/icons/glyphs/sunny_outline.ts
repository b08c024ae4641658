// Made by scripts/icon_glyphs.ts from the ionicons 8.1.1 glyph "sunnyOutline"; do not edit.
import type { IconGlyph } from '../icon_glyph';

export const sunnyOutline: IconGlyph = {
  viewBox: '0 0 512 512',
  shapes: [
    [
      'path',
      {
        d: 'M256 48v48M256 416v48M403.08 108.92l-33.94 33.94M142.86 369.14l-33.94 33.94M464 256h-48M96 256H48M403.08 403.08l-33.94-33.94M142.86 142.86l-33.94-33.94',
        strokeLinecap: 'round',
        strokeMiterlimit: '10',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
    [
      'circle',
      {
        cx: '256',
        cy: '256',
        r: '80',
        strokeLinecap: 'round',
        strokeMiterlimit: '10',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
  ],
};
