import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Files the devserver made once and keeps between runs (under node_modules/.cache, never committed). */
const CACHE_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'node_modules', '.cache', 'zelvo-devserver');

/**
 * The file made from `source` by `make`: read from the cache when an earlier run made it, else made now and
 * written for the next run. A cache that cannot be read or written only costs the making again. `dir` is for
 * tests.
 */
export function cachedFile(kind: string, source: string, make: () => Buffer, dir = CACHE_DIR): Buffer {
  const name = `${createHash('sha256').update(kind).update('\0').update(source).digest('hex')}.bin`;
  const path = join(dir, kind.replace(/[^a-z0-9_-]/gi, '_'), name);
  try {
    return readFileSync(path);
  } catch {
    // not made yet
  }
  const made = make();
  try {
    mkdirSync(dirname(path), { recursive: true });
    // Written under a name of its own, then renamed, so that a parallel run never reads half a file.
    const temporary = `${path}.${process.pid}.${Math.random().toString(36).slice(2)}`;
    writeFileSync(temporary, made);
    renameSync(temporary, path);
  } catch {
    // a read-only tree: made again next time
  }
  return made;
}
