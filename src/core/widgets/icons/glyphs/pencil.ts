// Made by scripts/icon_glyphs.ts from the ionicons 8.1.1 glyph "pencil"; do not edit.
import type { IconGlyph } from '../icon_glyph';

export const pencil: IconGlyph = {
  viewBox: '0 0 512 512',
  shapes: [
    [
      'path',
      {
        d: 'M358.62 129.28 86.49 402.08 70 442l39.92-16.49 272.8-272.13zM413.07 74.84l-11.79 11.78 24.1 24.1 11.79-11.79a16.51 16.51 0 0 0 0-23.34l-.75-.75a16.51 16.51 0 0 0-23.35 0',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        strokeWidth: '44px',
        className: 'ionicon-fill-none',
      },
    ],
  ],
};
