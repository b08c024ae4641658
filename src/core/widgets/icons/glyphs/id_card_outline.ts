// Made by scripts/icon_glyphs.ts from the ionicons 8.1.1 glyph "idCardOutline"; do not edit.
import type { IconGlyph } from '../icon_glyph';

export const idCardOutline: IconGlyph = {
  viewBox: '0 0 512 512',
  shapes: [
    [
      'rect',
      {
        width: '320',
        height: '448',
        x: '96',
        y: '32',
        strokeLinejoin: 'round',
        rx: '48',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
    ['path', { strokeLinecap: 'round', strokeLinejoin: 'round', d: 'M208 80h96', className: 'ionicon-fill-none ionicon-stroke-width' }],
    [
      'path',
      {
        d: 'M333.48 284.51A39.65 39.65 0 0 0 304 272c-11.6 0-22.09 4.41-29.54 12.43s-11.2 19.12-10.34 31C265.83 338.91 283.72 358 304 358s38.14-19.09 39.87-42.55c.88-11.78-2.82-22.77-10.39-30.94M371.69 448H236.31a12.05 12.05 0 0 1-9.31-4.17 13 13 0 0 1-2.76-10.92c3.25-17.56 13.38-32.31 29.3-42.66C267.68 381.06 285.6 376 304 376s36.32 5.06 50.46 14.25c15.92 10.35 26.05 25.1 29.3 42.66a13 13 0 0 1-2.76 10.92 12.05 12.05 0 0 1-9.31 4.17',
      },
    ],
  ],
};
