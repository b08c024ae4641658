import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const GLYPH = '\0ionicons-glyph:';

/** The source with each named import from `ionicons/icons` turned into one import of a glyph's own module per name. */
export function importsPerGlyph(code: string): string {
  return code.replace(/import\s*\{([^}]*)\}\s*from\s*'ionicons\/icons';?/g, (_all, names: string) =>
    names
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean)
      .map((part) => {
        const [imported, local = imported] = part.split(/\s+as\s+/) as [string, string?];
        return `import ${local} from '${GLYPH}${imported}';`;
      })
      .join('\n'),
  );
}

/**
 * `ionicons/icons` is one module holding every glyph, so the bundle puts all the glyphs the app uses into one
 * chunk that the first screen loads. This build step turns each named import from it into an import of a module
 * of that one glyph (the same text), so every glyph loads with the screens that draw it.
 */
export function ioniconsPerGlyph(): Plugin {
  let glyphs: Map<string, string> | null = null;
  const glyph = (name: string): string => {
    if (!glyphs) {
      const file = join(dirname(createRequire(import.meta.url).resolve('ionicons/icons')), 'index.mjs');
      const source = readFileSync(file, 'utf8');
      glyphs = new Map([...source.matchAll(/^export const (\w+) = ("[^"\n]*")$/gm)].map((m) => [m[1]!, m[2]!]));
    }
    const text = glyphs.get(name);
    if (text === undefined) throw new Error(`ionicons/icons has no glyph "${name}"`);
    return text;
  };
  return {
    name: 'zelvo-ionicons-per-glyph',
    apply: 'build',
    enforce: 'pre',
    transform: {
      filter: { id: /[\\/]src[\\/].*\.tsx?$/, code: 'ionicons/icons' },
      handler: (code) => {
        const out = importsPerGlyph(code);
        return out === code ? null : { code: out, map: null };
      },
    },
    resolveId: (id) => (id.startsWith(GLYPH) ? id : null),
    load: (id) => (id.startsWith(GLYPH) ? `export default ${glyph(id.slice(GLYPH.length))};` : null),
  };
}
