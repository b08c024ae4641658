import { describe, expect, it } from 'vitest';
import {
  currentGlyphFiles,
  expectedGlyphFiles,
  glyphFileName,
  glyphFromSvgDataUrl,
  importedGlyphNames,
  ioniconsGlyphTexts,
} from './icon_glyphs';

const url = (svg: string) => `data:image/svg+xml;utf8,${svg}`;
const svg = (body: string, attrs = "xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'") =>
  url(`<svg ${attrs}>${body}</svg>`);

describe('icon glyphs', () => {
  it('has on disk exactly the glyph modules that the sources import (else: npx tsx scripts/icon_glyphs.ts)', async () => {
    const expected = await expectedGlyphFiles();
    const current = currentGlyphFiles();
    expect([...current.keys()].sort()).toEqual([...expected.keys()].sort());
    for (const [path, text] of expected) expect(current.get(path), path).toBe(text);
  });

  it('turns an SVG into its view box and shapes, attributes named as React props', () => {
    expect(
      glyphFromSvgDataUrl(
        svg(
          "<path d='m184 112 144 144-144 144' stroke-linecap='round' stroke-width='48px' class='ionicon-fill-none'/>" +
            "<circle cx='256' cy='256' r='48' data-name='Layer 1'/><rect x='1' y='2' width='3' height='4' rx='5' fill-rule='evenodd'/>",
        ),
      ),
    ).toEqual({
      viewBox: '0 0 512 512',
      shapes: [
        ['path', { d: 'm184 112 144 144-144 144', strokeLinecap: 'round', strokeWidth: '48px', className: 'ionicon-fill-none' }],
        ['circle', { cx: '256', cy: '256', r: '48' }],
        ['rect', { x: '1', y: '2', width: '3', height: '4', rx: '5', fillRule: 'evenodd' }],
      ],
    });
    expect(
      glyphFromSvgDataUrl(
        svg("<ellipse cx='1' cy='2' rx='3' ry='4'/>", "viewBox='0 0 24 24' class='ionicon ionicon-fill-none' xml:space='preserve'"),
      ),
    ).toEqual({ viewBox: '0 0 24 24', className: 'ionicon-fill-none', shapes: [['ellipse', { cx: '1', cy: '2', rx: '3', ry: '4' }]] });
  });

  it.each([
    ['markup that is not a data URL', "<svg viewBox='0 0 1 1'><path d='M0'/></svg>"],
    ['a script', svg("<script>alert(1)</script><path d='M0'/>")],
    ['an event handler', svg("<path d='M0' onload='alert(1)'/>")],
    ['a foreign object', svg("<foreignObject width='1' height='1'/>")],
    ['a style attribute', svg("<path d='M0' style='fill:red'/>")],
    ['a link', svg("<use href='#a'/>")],
    ['an entity', svg("<path d='M0&amp;'/>")],
    ['text', svg("<path d='M0'/>text")],
    ['an unknown class', svg("<path d='M0' class='other'/>")],
    ['another svg class', svg("<path d='M0'/>", "viewBox='0 0 1 1' class='big'")],
    ['no view box', svg("<path d='M0'/>", "class='ionicon'")],
    ['no shapes', svg('')],
    ['a nested group', svg("<g><path d='M0'/></g>")],
  ])('refuses %s', (_case, text) => {
    expect(() => glyphFromSvgDataUrl(text, 'test')).toThrow(/test/);
  });

  it("reads every glyph of the package's set", () => {
    const texts = ioniconsGlyphTexts();
    expect(texts.size).toBeGreaterThan(1000);
    for (const [name, text] of texts) expect(() => glyphFromSvgDataUrl(text, name)).not.toThrow();
  });

  it('finds the names imported from the glyph barrel, and only there', () => {
    expect(
      importedGlyphNames([
        "import { close } from '@/core/widgets/icons/app_glyphs';",
        "import {\n  arrowBack,\n  heart as liked,\n} from '@/core/widgets/icons/app_glyphs';\nimport { star } from 'somewhere';",
        "import { close, add } from '@/core/widgets/icons/app_glyphs_other';",
      ]),
    ).toEqual(['arrowBack', 'close', 'heart']);
  });

  it.each([
    ['close', 'close'],
    ['chevronForward', 'chevron_forward'],
    ['logoWhatsapp', 'logo_whatsapp'],
    ['dice5Outline', 'dice_5_outline'],
  ])('names the module of %s %s', (name, file) => {
    expect(glyphFileName(name)).toBe(file);
  });
});
