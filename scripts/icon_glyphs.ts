import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import type { IconGlyph, IconShape, IconShapeTag } from '../src/core/widgets/icons/icon_glyph';

/**
 * The app's icons are drawn from glyph modules in src/core/widgets/icons/glyphs/, one module per glyph, so that
 * a glyph downloads with the screens that draw it. This script makes them from the glyphs of the `ionicons`
 * package: every name imported from `@/core/widgets/icons/app_glyphs` anywhere under src/ gets its module,
 * holding the glyph as plain data (the view box and the shapes, their attributes named as React props), so that
 * nothing parses markup when an icon is drawn. The barrel app_glyphs.ts re-exports them.
 *
 * After adding or removing a glyph import: `npx tsx scripts/icon_glyphs.ts`. A unit test fails while the
 * files differ from what this script makes.
 */

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const BARREL_SPECIFIER = '@/core/widgets/icons/app_glyphs';
const iconsDir = join(root, 'src/core/widgets/icons');
export const GLYPHS_DIR = join(iconsDir, 'glyphs');
export const BARREL_FILE = join(iconsDir, 'app_glyphs.ts');

const SVG_DATA_PREFIX = 'data:image/svg+xml;utf8,';
const SHAPE_TAGS: ReadonlySet<string> = new Set<IconShapeTag>(['path', 'circle', 'rect', 'ellipse']);
/** The attributes a shape may carry, and their React prop names. */
const SHAPE_ATTRIBUTES: Readonly<Record<string, string>> = {
  class: 'className',
  d: 'd',
  cx: 'cx',
  cy: 'cy',
  r: 'r',
  rx: 'rx',
  ry: 'ry',
  x: 'x',
  y: 'y',
  width: 'width',
  height: 'height',
  transform: 'transform',
  'stroke-linecap': 'strokeLinecap',
  'stroke-linejoin': 'strokeLinejoin',
  'stroke-width': 'strokeWidth',
  'stroke-miterlimit': 'strokeMiterlimit',
  'fill-rule': 'fillRule',
  'clip-rule': 'clipRule',
};
/** Attributes that change nothing on screen (an editor's layer name, white-space handling in a glyph without text). */
const IGNORED_ATTRIBUTES: ReadonlySet<string> = new Set(['data-name', 'xml:space']);
const SHAPE_CLASSES: ReadonlySet<string> = new Set(['ionicon-fill-none', 'ionicon-stroke-width']);

/** The package's glyphs by export name, as the SVG data URLs it exports. */
export function ioniconsGlyphTexts(): Map<string, string> {
  const file = join(dirname(createRequire(import.meta.url).resolve('ionicons/icons')), 'index.mjs');
  const source = readFileSync(file, 'utf8');
  return new Map([...source.matchAll(/^export const (\w+) = ("[^"\n]*")$/gm)].map((m) => [m[1]!, JSON.parse(m[2]!) as string]));
}

function attributes(text: string, where: string): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  const rest = text.replace(/\s*([a-zA-Z:-]+)='([^'<>&]*)'/g, (_all, name: string, value: string) => {
    out.push([name, value]);
    return '';
  });
  if (rest.trim() !== '') throw new Error(`${where}: unexpected text in a tag: ${JSON.stringify(rest)}`);
  return out;
}

/**
 * The glyph of an SVG data URL of the package: an `<svg class="ionicon" viewBox=…>` holding only self-closing
 * path, circle, rect and ellipse elements with known attributes. Anything else is refused, so no markup, script
 * or unknown attribute can reach the app.
 */
export function glyphFromSvgDataUrl(text: string, where = 'glyph'): IconGlyph {
  if (!text.startsWith(SVG_DATA_PREFIX)) throw new Error(`${where}: not an SVG data URL`);
  const svg = /^<svg((?:\s+[a-zA-Z:-]+='[^'<>&]*')*)>(.*)<\/svg>$/s.exec(text.slice(SVG_DATA_PREFIX.length));
  if (!svg) throw new Error(`${where}: not one <svg> element`);
  let viewBox: string | null = null;
  let className: string | null = null;
  for (const [name, value] of attributes(svg[1]!, where)) {
    const classes = name === 'class' ? value.split(' ') : [];
    if (name === 'viewBox' && /^[\d. -]+$/.test(value)) viewBox = value;
    else if ((name === 'xmlns' && value === 'http://www.w3.org/2000/svg') || IGNORED_ATTRIBUTES.has(name)) continue;
    else if (classes[0] === 'ionicon' && classes.slice(1).every((c) => SHAPE_CLASSES.has(c))) {
      if (classes.length > 1) className = classes.slice(1).join(' ');
    } else throw new Error(`${where}: unexpected attribute ${name}='${value}' on <svg>`);
  }
  if (viewBox === null) throw new Error(`${where}: no view box`);
  const shapes: IconShape[] = [];
  const rest = svg[2]!.replace(/<([a-z]+)((?:\s+[a-zA-Z:-]+='[^'<>&]*')*)\s*\/>/g, (_all, tag: string, attrs: string) => {
    if (!SHAPE_TAGS.has(tag)) throw new Error(`${where}: unexpected element <${tag}>`);
    const props: Record<string, string> = {};
    for (const [name, value] of attributes(attrs, where)) {
      if (IGNORED_ATTRIBUTES.has(name)) continue;
      const prop = SHAPE_ATTRIBUTES[name];
      if (prop === undefined) throw new Error(`${where}: unexpected attribute ${name} on <${tag}>`);
      if (prop === 'className' && !value.split(' ').every((c) => SHAPE_CLASSES.has(c))) {
        throw new Error(`${where}: unexpected class '${value}'`);
      }
      props[prop] = value;
    }
    shapes.push([tag as IconShapeTag, props]);
    return '';
  });
  if (rest.trim() !== '') throw new Error(`${where}: unexpected content ${JSON.stringify(rest.slice(0, 80))}`);
  if (shapes.length === 0) throw new Error(`${where}: no shapes`);
  return className === null ? { viewBox, shapes } : { viewBox, className, shapes };
}

/** `chevronForward` -> `chevron_forward`. */
export function glyphFileName(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`).replace(/(\d+)/g, '_$1');
}

/** Every name imported from the glyph barrel in these sources, sorted. */
export function importedGlyphNames(sources: Iterable<string>): string[] {
  const names = new Set<string>();
  const pattern = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*'${BARREL_SPECIFIER.replace(/[/.]/g, '\\$&')}'`, 'g');
  for (const source of sources) {
    for (const match of source.matchAll(pattern)) {
      for (const part of match[1]!.split(',')) {
        const name = part.trim().split(/\s+as\s+/)[0]!;
        if (name !== '') names.add(name);
      }
    }
  }
  return [...names].sort();
}

function glyphModuleSource(name: string, glyph: IconGlyph, version: string): string {
  return [
    `// Made by scripts/icon_glyphs.ts from the ionicons ${version} glyph "${name}"; do not edit.`,
    `import type { IconGlyph } from '../icon_glyph';`,
    '',
    `export const ${name}: IconGlyph = ${JSON.stringify(glyph)};`,
    '',
  ].join('\n');
}

function barrelSource(names: readonly string[]): string {
  return [
    '// Made by scripts/icon_glyphs.ts from the glyphs imported under src/; do not edit.',
    '// Each glyph is a module of its own, so that it downloads with the screens that draw it.',
    ...names.map((name) => `export { ${name} } from './glyphs/${glyphFileName(name)}';`),
    '',
  ].join('\n');
}

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (path === GLYPHS_DIR) continue;
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(entry)) out.push(path);
  }
  return out;
}

/** The glyph files (path -> text) that the sources under src/ need, formatted as the repository formats code. */
export async function expectedGlyphFiles(): Promise<Map<string, string>> {
  const sources = sourceFiles(join(root, 'src')).map((file) => readFileSync(file, 'utf8'));
  const names = importedGlyphNames(sources);
  const texts = ioniconsGlyphTexts();
  const version = (JSON.parse(readFileSync(join(root, 'node_modules/ionicons/package.json'), 'utf8')) as { version: string }).version;
  const files = new Map<string, string>();
  files.set(BARREL_FILE, barrelSource(names));
  for (const name of names) {
    const text = texts.get(name);
    if (text === undefined) throw new Error(`ionicons has no glyph "${name}"`);
    files.set(join(GLYPHS_DIR, `${glyphFileName(name)}.ts`), glyphModuleSource(name, glyphFromSvgDataUrl(text, name), version));
  }
  const options = await resolveConfig(BARREL_FILE);
  for (const [path, text] of files) files.set(path, await format(text, { ...options, filepath: path }));
  return files;
}

/** The glyph files on disk now (path -> text). */
export function currentGlyphFiles(): Map<string, string> {
  const files = new Map<string, string>();
  const read = (path: string) => files.set(path, readFileSync(path, 'utf8'));
  try {
    read(BARREL_FILE);
  } catch {
    // not made yet
  }
  try {
    for (const entry of readdirSync(GLYPHS_DIR)) read(join(GLYPHS_DIR, entry));
  } catch {
    // not made yet
  }
  return files;
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const expected = await expectedGlyphFiles();
  mkdirSync(GLYPHS_DIR, { recursive: true });
  for (const path of currentGlyphFiles().keys()) if (!expected.has(path)) rmSync(path);
  for (const [path, text] of expected) writeFileSync(path, text);
  console.log(`${expected.size - 1} glyphs in ${relative(root, GLYPHS_DIR)}`);
}
