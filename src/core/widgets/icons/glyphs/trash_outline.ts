// Made by scripts/icon_glyphs.ts from the ionicons 8.1.1 glyph "trashOutline"; do not edit.
import type { IconGlyph } from '../icon_glyph';

export const trashOutline: IconGlyph = {
  viewBox: '0 0 512 512',
  shapes: [
    [
      'path',
      {
        d: 'm112 112 20 320c.95 18.49 14.4 32 32 32h184c17.67 0 30.87-13.51 32-32l20-320',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
    ['path', { d: 'M80 112h352', strokeLinecap: 'round', strokeMiterlimit: '10', className: 'ionicon-stroke-width' }],
    [
      'path',
      {
        d: 'M192 112V72h0a23.93 23.93 0 0 1 24-24h80a23.93 23.93 0 0 1 24 24h0v40M256 176v224M184 176l8 224M328 176l-8 224',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
  ],
};
