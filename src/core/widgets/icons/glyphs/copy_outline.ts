// Made by scripts/icon_glyphs.ts from the ionicons 8.1.1 glyph "copyOutline"; do not edit.
import type { IconGlyph } from '../icon_glyph';

export const copyOutline: IconGlyph = {
  viewBox: '0 0 512 512',
  shapes: [
    [
      'rect',
      {
        width: '336',
        height: '336',
        x: '128',
        y: '128',
        rx: '57',
        ry: '57',
        strokeLinejoin: 'round',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
    [
      'path',
      {
        d: 'm383.5 128 .5-24a56.16 56.16 0 0 0-56-56H112a64.19 64.19 0 0 0-64 64v216a56.16 56.16 0 0 0 56 56h24',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
  ],
};
