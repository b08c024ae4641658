// Made by scripts/icon_glyphs.ts from the ionicons 8.1.1 glyph "imageOutline"; do not edit.
import type { IconGlyph } from '../icon_glyph';

export const imageOutline: IconGlyph = {
  viewBox: '0 0 512 512',
  shapes: [
    [
      'rect',
      {
        width: '416',
        height: '352',
        x: '48',
        y: '80',
        rx: '48',
        ry: '48',
        strokeLinejoin: 'round',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
    ['circle', { cx: '336', cy: '176', r: '32', strokeMiterlimit: '10', className: 'ionicon-fill-none ionicon-stroke-width' }],
    [
      'path',
      {
        d: 'm304 335.79-90.66-90.49a32 32 0 0 0-43.87-1.3L48 352M224 432l123.34-123.34a32 32 0 0 1 43.11-2L464 368',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
  ],
};
