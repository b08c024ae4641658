// Made by scripts/icon_glyphs.ts from the ionicons 8.1.1 glyph "keypadOutline"; do not edit.
import type { IconGlyph } from '../icon_glyph';

export const keypadOutline: IconGlyph = {
  viewBox: '0 0 512 512',
  shapes: [
    ['circle', { cx: '256', cy: '448', r: '32', strokeMiterlimit: '10', className: 'ionicon-fill-none ionicon-stroke-width' }],
    ['circle', { cx: '256', cy: '320', r: '32', strokeMiterlimit: '10', className: 'ionicon-fill-none ionicon-stroke-width' }],
    [
      'path',
      { d: 'M288 192a32 32 0 1 1-32-32 32 32 0 0 1 32 32Z', strokeMiterlimit: '10', className: 'ionicon-fill-none ionicon-stroke-width' },
    ],
    ['circle', { cx: '256', cy: '64', r: '32', strokeMiterlimit: '10', className: 'ionicon-fill-none ionicon-stroke-width' }],
    ['circle', { cx: '384', cy: '320', r: '32', strokeMiterlimit: '10', className: 'ionicon-fill-none ionicon-stroke-width' }],
    ['circle', { cx: '384', cy: '192', r: '32', strokeMiterlimit: '10', className: 'ionicon-fill-none ionicon-stroke-width' }],
    ['circle', { cx: '384', cy: '64', r: '32', strokeMiterlimit: '10', className: 'ionicon-fill-none ionicon-stroke-width' }],
    ['circle', { cx: '128', cy: '320', r: '32', strokeMiterlimit: '10', className: 'ionicon-fill-none ionicon-stroke-width' }],
    ['circle', { cx: '128', cy: '192', r: '32', strokeMiterlimit: '10', className: 'ionicon-fill-none ionicon-stroke-width' }],
    ['circle', { cx: '128', cy: '64', r: '32', strokeMiterlimit: '10', className: 'ionicon-fill-none ionicon-stroke-width' }],
  ],
};
