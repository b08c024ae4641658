// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { cachedFile } from './file_cache';

describe('cachedFile', () => {
  const dir = mkdtempSync(join(tmpdir(), 'zelvo-file-cache-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('makes a file once per kind and source, and reads it back afterwards', () => {
    const make = vi.fn((text: string) => Buffer.from(text));
    expect(cachedFile('pictures', 'a', () => make('made from a'), dir).toString()).toBe('made from a');
    expect(cachedFile('pictures', 'a', () => make('again'), dir).toString()).toBe('made from a');
    expect(cachedFile('pictures', 'b', () => make('made from b'), dir).toString()).toBe('made from b');
    expect(cachedFile('tiles', 'a', () => make('a tile'), dir).toString()).toBe('a tile');
    expect(make).toHaveBeenCalledTimes(3);
  });

  it('still gives the file when the cache cannot be written', () => {
    const blocker = join(dir, 'blocker');
    writeFileSync(blocker, 'a file where the cache folder should be');
    const make = vi.fn(() => Buffer.from('made'));
    expect(cachedFile('k', 's', make, blocker).toString()).toBe('made');
    expect(cachedFile('k', 's', make, blocker).toString()).toBe('made');
    expect(make).toHaveBeenCalledTimes(2);
  });
});
