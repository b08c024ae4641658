/** The elements a glyph is drawn with inside its `<svg>`. */
export type IconShapeTag = 'path' | 'circle' | 'rect' | 'ellipse';

/** One shape of a glyph: its SVG element and that element's attributes, named as React props. */
export type IconShape = readonly [tag: IconShapeTag, props: Readonly<Record<string, string>>];

/**
 * A glyph that `AppIcon` draws: the view box of its `<svg class="ionicon">` and its shapes in drawing order.
 * The glyph modules in `glyphs/` are made by `scripts/icon_glyphs.ts`; import them through `app_glyphs.ts`.
 */
export interface IconGlyph {
  readonly viewBox: string;
  /** Classes of the `<svg>` besides "ionicon" ("ionicon-fill-none" on a few outlined glyphs). */
  readonly className?: string;
  readonly shapes: readonly IconShape[];
}
