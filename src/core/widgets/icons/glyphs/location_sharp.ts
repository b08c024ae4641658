// Made by scripts/icon_glyphs.ts from the ionicons 8.1.1 glyph "locationSharp"; do not edit.
import type { IconGlyph } from '../icon_glyph';

export const locationSharp: IconGlyph = {
  viewBox: '0 0 512 512',
  shapes: [
    [
      'path',
      {
        d: 'M256 32C167.67 32 96 96.51 96 176c0 128 160 304 160 304s160-176 160-304c0-79.49-71.67-144-160-144m0 224a64 64 0 1 1 64-64 64.07 64.07 0 0 1-64 64',
      },
    ],
  ],
};
