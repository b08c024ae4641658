// Made by scripts/icon_glyphs.ts from the ionicons 8.1.1 glyph "calendarOutline"; do not edit.
import type { IconGlyph } from '../icon_glyph';

export const calendarOutline: IconGlyph = {
  viewBox: '0 0 512 512',
  shapes: [
    [
      'rect',
      {
        width: '416',
        height: '384',
        x: '48',
        y: '80',
        strokeLinejoin: 'round',
        rx: '48',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
    ['circle', { cx: '296', cy: '232', r: '24' }],
    ['circle', { cx: '376', cy: '232', r: '24' }],
    ['circle', { cx: '296', cy: '312', r: '24' }],
    ['circle', { cx: '376', cy: '312', r: '24' }],
    ['circle', { cx: '136', cy: '312', r: '24' }],
    ['circle', { cx: '216', cy: '312', r: '24' }],
    ['circle', { cx: '136', cy: '392', r: '24' }],
    ['circle', { cx: '216', cy: '392', r: '24' }],
    ['circle', { cx: '296', cy: '392', r: '24' }],
    [
      'path',
      { strokeLinecap: 'round', strokeLinejoin: 'round', d: 'M128 48v32M384 48v32', className: 'ionicon-fill-none ionicon-stroke-width' },
    ],
    ['path', { strokeLinejoin: 'round', d: 'M464 160H48', className: 'ionicon-fill-none ionicon-stroke-width' }],
  ],
};
