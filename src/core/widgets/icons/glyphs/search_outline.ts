// Made by scripts/icon_glyphs.ts from the ionicons 8.1.1 glyph "searchOutline"; do not edit.
import type { IconGlyph } from '../icon_glyph';

export const searchOutline: IconGlyph = {
  viewBox: '0 0 512 512',
  shapes: [
    [
      'path',
      {
        d: 'M221.09 64a157.09 157.09 0 1 0 157.09 157.09A157.1 157.1 0 0 0 221.09 64Z',
        strokeMiterlimit: '10',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
    [
      'path',
      { d: 'M338.29 338.29 448 448', strokeLinecap: 'round', strokeMiterlimit: '10', className: 'ionicon-fill-none ionicon-stroke-width' },
    ],
  ],
};
