// Made by scripts/icon_glyphs.ts from the ionicons 8.1.1 glyph "eyeOutline"; do not edit.
import type { IconGlyph } from '../icon_glyph';

export const eyeOutline: IconGlyph = {
  viewBox: '0 0 512 512',
  shapes: [
    [
      'path',
      {
        d: 'M255.66 112c-77.94 0-157.89 45.11-220.83 135.33a16 16 0 0 0-.27 17.77C82.92 340.8 161.8 400 255.66 400c92.84 0 173.34-59.38 221.79-135.25a16.14 16.14 0 0 0 0-17.47C428.89 172.28 347.8 112 255.66 112',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
    ['circle', { cx: '256', cy: '256', r: '80', strokeMiterlimit: '10', className: 'ionicon-fill-none ionicon-stroke-width' }],
  ],
};
