#!/usr/bin/env node
// Merges a translation fragment into the three locale files.
// Usage: node scripts/i18n-add.mjs fragment.json
// The fragment is {"en-US": {...}, "ar-EG": {...}, "he-IL": {...}} with nested keys.
// A lock directory keeps concurrent merges from overwriting each other.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const dir = path.join(root, 'assets', 'translations');
const locales = ['en-US', 'ar-EG', 'he-IL'];
const lock = path.join(dir, '.lock');

function merge(target, source, trail) {
  for (const [key, value] of Object.entries(source)) {
    const here = trail ? `${trail}.${key}` : key;
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      if (target[key] !== undefined && (typeof target[key] !== 'object' || target[key] === null)) {
        throw new Error(`${here} is a text in the file but an object in the fragment`);
      }
      target[key] = merge(target[key] ?? {}, value, here);
    } else if (typeof value === 'string') {
      if (target[key] !== undefined && typeof target[key] === 'object') {
        throw new Error(`${here} is an object in the file but a text in the fragment`);
      }
      target[key] = value;
    } else {
      throw new Error(`${here} must be a text or an object`);
    }
  }
  return target;
}

const fragment = JSON.parse(fs.readFileSync(process.argv[2], 'utf8'));
for (const locale of locales) {
  if (!fragment[locale]) throw new Error(`fragment has no ${locale}`);
}
const started = Date.now();
for (;;) {
  try {
    fs.mkdirSync(lock);
    break;
  } catch {
    if (Date.now() - started > 20000) throw new Error('translations are locked; remove assets/translations/.lock if stale');
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 50);
  }
}
try {
  for (const locale of locales) {
    const file = path.join(dir, `${locale}.json`);
    const current = JSON.parse(fs.readFileSync(file, 'utf8'));
    const next = merge(current, fragment[locale], '');
    fs.writeFileSync(`${file}.tmp`, JSON.stringify(next, null, 2) + '\n');
    fs.renameSync(`${file}.tmp`, file);
  }
} finally {
  fs.rmdirSync(lock);
}
console.log('merged', process.argv[2]);
