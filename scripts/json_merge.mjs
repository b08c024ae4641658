#!/usr/bin/env node
// A git merge driver for the translation files: a three-way merge of nested JSON objects.
// Usage (git): node scripts/json_merge.mjs %O %A %B  — writes the result to %A.
// Keys added on either side are kept; a key changed on both sides to different values is a conflict.
import fs from 'node:fs';

const [basePath, oursPath, theirsPath] = process.argv.slice(2);
const read = (p) => {
  try {
    const text = fs.readFileSync(p, 'utf8');
    return text.trim() === '' ? {} : JSON.parse(text);
  } catch {
    return undefined;
  }
};
const base = read(basePath) ?? {};
const ours = read(oursPath);
const theirs = read(theirsPath);
if (ours === undefined || theirs === undefined) process.exit(1);

const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);
const conflicts = [];

function merge(b, o, t, trail) {
  if (same(o, t)) return o;
  if (same(o, b)) return t;
  if (same(t, b)) return o;
  if (isObject(o) && isObject(t)) {
    const bb = isObject(b) ? b : {};
    const out = {};
    const keys = [...Object.keys(o), ...Object.keys(t).filter((k) => !(k in o))];
    for (const k of keys) {
      const v = merge(bb[k], o[k], t[k], trail ? `${trail}.${k}` : k);
      if (v !== undefined) out[k] = v;
    }
    return out;
  }
  conflicts.push(trail);
  return o;
}

const result = merge(base, ours, theirs, '');
fs.writeFileSync(oursPath, JSON.stringify(result, null, 2) + '\n');
if (conflicts.length > 0) {
  console.error(`json merge: both sides changed ${conflicts.join(', ')}; kept ours`);
  process.exit(1);
}
