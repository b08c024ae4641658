// Made by scripts/icon_glyphs.ts from the ionicons 8.1.1 glyph "fastFoodOutline"; do not edit.
import type { IconGlyph } from '../icon_glyph';

export const fastFoodOutline: IconGlyph = {
  viewBox: '0 0 512 512',
  shapes: [
    [
      'path',
      {
        d: 'M322 416c0 35.35-20.65 64-56 64H134c-35.35 0-56-28.65-56-64M336 336c17.67 0 32 17.91 32 40h0c0 22.09-14.33 40-32 40H64c-17.67 0-32-17.91-32-40h0c0-22.09 14.33-40 32-40',
        strokeLinecap: 'round',
        strokeMiterlimit: '10',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
    [
      'path',
      {
        d: 'M344 336H179.31a8 8 0 0 0-5.65 2.34l-26.83 26.83a4 4 0 0 1-5.66 0l-26.83-26.83a8 8 0 0 0-5.65-2.34H56a24 24 0 0 1-24-24h0a24 24 0 0 1 24-24h288a24 24 0 0 1 24 24h0a24 24 0 0 1-24 24ZM64 276v-.22c0-55 45-83.78 100-83.78h72c55 0 100 29 100 84v-.22M241 112l7.44 63.97',
        strokeLinecap: 'round',
        strokeMiterlimit: '10',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
    [
      'path',
      {
        d: 'M256 480h139.31a32 32 0 0 0 31.91-29.61L463 112',
        strokeLinecap: 'round',
        strokeMiterlimit: '10',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
    [
      'path',
      { d: 'm368 112 16-64 47-16', strokeLinecap: 'round', strokeLinejoin: 'round', className: 'ionicon-fill-none ionicon-stroke-width' },
    ],
    ['path', { d: 'M224 112h256', strokeLinecap: 'round', strokeMiterlimit: '10', className: 'ionicon-fill-none ionicon-stroke-width' }],
  ],
};
