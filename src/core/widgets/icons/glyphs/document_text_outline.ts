// Made by scripts/icon_glyphs.ts from the ionicons 8.1.1 glyph "documentTextOutline"; do not edit.
import type { IconGlyph } from '../icon_glyph';

export const documentTextOutline: IconGlyph = {
  viewBox: '0 0 512 512',
  shapes: [
    [
      'path',
      {
        d: 'M416 221.25V416a48 48 0 0 1-48 48H144a48 48 0 0 1-48-48V96a48 48 0 0 1 48-48h98.75a32 32 0 0 1 22.62 9.37l141.26 141.26a32 32 0 0 1 9.37 22.62Z',
        strokeLinejoin: 'round',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
    [
      'path',
      {
        d: 'M256 56v120a32 32 0 0 0 32 32h120M176 288h160M176 368h160',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        className: 'ionicon-fill-none ionicon-stroke-width',
      },
    ],
  ],
};
