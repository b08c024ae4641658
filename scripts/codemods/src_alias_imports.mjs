#!/usr/bin/env node
// Rewrites relative module paths that climb two or more folders ("../../x") into the "@/" alias for
// src/ ("@/core/x", "@/features/..."). Same-folder and one-level paths ("./x", "../x") stay as they are.
// Covers static imports and re-exports, `import()` and `vi.mock()` / `vi.importActual()` paths.
//
//   node scripts/codemods/src_alias_imports.mjs            # every .ts/.tsx file under src/
//   node scripts/codemods/src_alias_imports.mjs src/core   # only the given files or folders
//   add --check to list the files that would change without writing them (exit 1 if any)
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const srcDir = join(root, 'src');

function filesUnder(path) {
  const stat = statSync(path);
  if (stat.isFile()) return /\.(ts|tsx)$/.test(path) ? [path] : [];
  return readdirSync(path).flatMap((name) => (name === 'node_modules' ? [] : filesUnder(join(path, name))));
}

/** The aliased form of `spec` as written in `file`, or null when it stays relative. */
export function aliasFor(file, spec) {
  if (!spec.startsWith('../../')) return null;
  const target = resolve(dirname(file), spec);
  const fromSrc = relative(srcDir, target);
  if (fromSrc.startsWith('..') || fromSrc === '') return null; // outside src/: leave it
  return '@/' + fromSrc.split(sep).join('/');
}

const PATTERN = /(\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\bvi\.(?:mock|doMock|importActual)\s*\(\s*)(['"])([^'"\n]+)\2/g;

export function rewrite(file, text) {
  return text.replace(PATTERN, (whole, lead, quote, spec) => {
    const aliased = aliasFor(file, spec);
    return aliased === null ? whole : `${lead}${quote}${aliased}${quote}`;
  });
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const targets = args.filter((a) => a !== '--check');
  const files = (targets.length ? targets : ['src']).flatMap((t) => filesUnder(resolve(root, t)));
  const changed = [];
  for (const file of files) {
    const before = readFileSync(file, 'utf8');
    const after = rewrite(file, before);
    if (after === before) continue;
    changed.push(relative(root, file));
    if (!check) writeFileSync(file, after);
  }
  console.log(`${check ? 'would change' : 'changed'} ${changed.length} file(s)`);
  for (const f of changed) console.log('  ' + f);
  if (check && changed.length) process.exit(1);
}
