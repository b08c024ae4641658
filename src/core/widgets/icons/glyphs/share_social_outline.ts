// Made by scripts/icon_glyphs.ts from the ionicons 8.1.1 glyph "shareSocialOutline"; do not edit.
import type { IconGlyph } from '../icon_glyph';

export const shareSocialOutline: IconGlyph = {
  viewBox: '0 0 512 512',
  shapes: [
    [
      'circle',
      {
        cx: '128',
        cy: '256',
        r: '48',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
    [
      'circle',
      {
        cx: '384',
        cy: '112',
        r: '48',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
    [
      'circle',
      {
        cx: '384',
        cy: '400',
        r: '48',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
    [
      'path',
      {
        d: 'm169.83 279.53 172.34 96.94M342.17 135.53l-172.34 96.94',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
  ],
};
