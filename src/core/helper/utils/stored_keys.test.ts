import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { STORED_KEYS, storedKey } from './stored_keys';

const root = process.cwd();

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const STORE_CALL =
  /\.(getString|setString|getBool|setBool|getInt|setInt|getDouble|setDouble|getStringList|setStringList|remove)\(\s*'([^']+)'/g;
const SECRET_CALL = /\bsecrets?(?:Store\(\))?\.(get|set|remove)\(\s*'([^']+)'/g;
/** A key constant (`FAVORITE_VENDOR_IDS_KEY = '…'`) or an entry of a key map (`SettingsKeys = { themePreset: '…' }`). */
const KEY_CONSTANT = /_KEY\s*=\s*'([^']+)'/g;
const KEY_MAP = /\bexport const \w*Keys = \{([^}]*)\}/g;

describe('the index of stored keys', () => {
  it('names each key once per store, with an owner that exists', () => {
    const names = STORED_KEYS.map((k) => `${k.store}:${k.name}`);
    expect(new Set(names).size).toBe(names.length);
    for (const k of STORED_KEYS) expect(existsSync(join(root, k.owner)), k.owner).toBe(true);
  });

  it('lists every key that the code reads or writes by name', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(join(root, 'src'))) {
      const text = readFileSync(file, 'utf8');
      const where = relative(root, file);
      for (const [, , name] of text.matchAll(SECRET_CALL)) {
        if (name !== undefined && !storedKey('secret', name)) missing.push(`${where}: secret ${name}`);
      }
      const secretNames = new Set([...text.matchAll(SECRET_CALL)].map((m) => m[2]));
      for (const [, , name] of text.matchAll(STORE_CALL)) {
        if (name !== undefined && !secretNames.has(name) && !storedKey('preferences', name)) missing.push(`${where}: ${name}`);
      }
      if (!/keyValueStore\(\)|secretStore\(\)/.test(text)) continue;
      const constants = [...text.matchAll(KEY_CONSTANT)].map((m) => m[1]);
      const mapped = [...text.matchAll(KEY_MAP)].flatMap((m) => [...(m[1] ?? '').matchAll(/:\s*'([^']+)'/g)].map((e) => e[1]));
      for (const name of [...constants, ...mapped]) {
        if (name !== undefined && !storedKey('preferences', name) && !storedKey('secret', name)) missing.push(`${where}: ${name}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
