import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(__dirname, '../../../..');
const LOCALES = ['en-US', 'ar-EG', 'he-IL'] as const;

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (name !== 'test') out.push(...sourceFiles(path));
    } else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
      out.push(path);
    }
  }
  return out;
}

function leaves(tree: unknown, prefix = '', out = new Map<string, unknown>()): Map<string, unknown> {
  if (tree && typeof tree === 'object' && !Array.isArray(tree)) {
    for (const [k, v] of Object.entries(tree)) leaves(v, prefix ? `${prefix}.${k}` : k, out);
  } else {
    out.set(prefix, tree);
  }
  return out;
}

/** Literal keys in t('…'), tr('…'), i18n.t('…'), i18next.t('…') and tKey('…'). */
export function keysUsedIn(code: string): string[] {
  const re = /(?:(?<![\w$.])(?:t|tr|tKey)|\b(?:i18n|i18next)\.t)\(\s*(['"`])([^'"`\n$]+)\1/g;
  return [...code.matchAll(re)].map((m) => m[2] ?? '');
}

const files = Object.fromEntries(
  LOCALES.map((l) => [l, leaves(JSON.parse(readFileSync(join(root, 'assets/translations', `${l}.json`), 'utf8')))]),
) as Record<(typeof LOCALES)[number], Map<string, unknown>>;

describe('translations', () => {
  it('finds the key forms it looks for', () => {
    expect(keysUsedIn(`t('a.b'); tr("c.d", { n }); i18n.t('e'); tKey('f.g'); const x = format('no'); t(\`h\${v}\`)`)).toEqual([
      'a.b',
      'c.d',
      'e',
      'f.g',
    ]);
  });

  it('has every key used in the code in all three languages', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(join(root, 'src'))) {
      for (const key of keysUsedIn(readFileSync(file, 'utf8'))) {
        for (const locale of LOCALES) {
          const value = files[locale].get(key);
          if (typeof value !== 'string' || value.trim() === '') {
            missing.push(`${locale}: ${key} (${relative(root, file)})`);
          }
        }
      }
    }
    expect(missing).toEqual([]);
  });

  it('has the same keys in the three files, each a text', () => {
    const all = new Set(LOCALES.flatMap((l) => [...files[l].keys()]));
    const problems: string[] = [];
    for (const key of all) {
      for (const locale of LOCALES) {
        if (typeof files[locale].get(key) !== 'string') problems.push(`${locale}: ${key}`);
      }
    }
    expect(problems).toEqual([]);
  });
});
