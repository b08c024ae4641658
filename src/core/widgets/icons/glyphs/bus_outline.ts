// Made by scripts/icon_glyphs.ts from the ionicons 8.1.1 glyph "busOutline"; do not edit.
import type { IconGlyph } from '../icon_glyph';

export const busOutline: IconGlyph = {
  viewBox: '0 0 512 512',
  shapes: [
    [
      'rect',
      {
        width: '352',
        height: '192',
        x: '80',
        y: '112',
        rx: '32',
        ry: '32',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
    [
      'rect',
      {
        width: '352',
        height: '128',
        x: '80',
        y: '304',
        rx: '32',
        ry: '32',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
    [
      'path',
      {
        d: 'M400 112H112a32.09 32.09 0 0 1-32-32h0a32.09 32.09 0 0 1 32-32h288a32.09 32.09 0 0 1 32 32h0a32.09 32.09 0 0 1-32 32M144 432v22a10 10 0 0 1-10 10h-28a10 10 0 0 1-10-10v-22ZM416 432v22a10 10 0 0 1-10 10h-28a10 10 0 0 1-10-10v-22Z',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
    ['circle', { cx: '368', cy: '368', r: '16', strokeLinejoin: 'round', className: 'ionicon-fill-none ionicon-stroke-width' }],
    ['circle', { cx: '144', cy: '368', r: '16', strokeLinejoin: 'round', className: 'ionicon-fill-none ionicon-stroke-width' }],
    [
      'path',
      {
        d: 'M256 112v192M80 80v288M432 80v288',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
  ],
};
