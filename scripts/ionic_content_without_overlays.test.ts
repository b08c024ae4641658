import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { OVERLAY_SIZE_TYPE, contentWithoutOverlayImport } from './ionic_content_without_overlays';

const require = createRequire(import.meta.url);
const componentsDir = dirname(require.resolve('@ionic/core/components/ion-content.js'));

/** The installed Ionic module that defines the content element. */
function contentModule(): string {
  const sources = readdirSync(componentsDir)
    .filter((name) => /^p-[\w-]+\.js$/.test(name))
    .map((name) => readFileSync(join(componentsDir, name), 'utf8'))
    .filter((code) => code.includes('readSizeToContent(){'));
  expect(sources).toHaveLength(1);
  return sources[0]!;
}

describe('the content element without the overlay module', () => {
  it("replaces the installed content module's one import of the overlay size rule, and nothing else", () => {
    const source = contentModule();
    const out = contentWithoutOverlayImport(source);
    const removed = /import\{[\w$]+ as ([\w$]+)\}from"\.\/p-[\w-]+\.js";/g;
    const local = /return"content"===([\w$]+)\(/.exec(source)![1]!;
    const overlayImport = [...source.matchAll(removed)].find((m) => m[1] === local)![0];
    expect(out).not.toContain(overlayImport);
    expect(out).toBe(source.replace(overlayImport, `const ${local}=${OVERLAY_SIZE_TYPE};`));
  });

  it("answers as Ionic's own rule for every kind of size", async () => {
    // Ionic's source of the rule (the overlay utilities as published, not part of its typed entry points).
    const overlays = '@ionic/core/dist/collection/utils/overlays.js';
    const { getOverlaySizeType } = (await import(/* @vite-ignore */ overlays)) as { getOverlaySizeType: (size: string) => string };
    const rule = (0, eval)(OVERLAY_SIZE_TYPE) as (size: string) => string;
    const sizes = [
      '',
      ' 100% ',
      '100VH',
      '100dvh',
      '100svw',
      'auto',
      'Fit-Content',
      '-moz-fit-content',
      'max-content',
      '50%',
      '320px',
      'calc(100% - 8px)',
    ];
    expect(sizes.map(rule)).toEqual(sizes.map(getOverlaySizeType));
    expect(sizes.map(rule)).toContain('content');
  });

  it.each([
    ['no size check', 'import{n as d}from"./p-A.js";readSizeToContent(){return!1}'],
    ['the rule imported with something else', 'import{n as d,m as e}from"./p-A.js";readSizeToContent(){return"content"===d(o)}'],
    [
      'two size checks',
      'import{n as d}from"./p-A.js";readSizeToContent(){return"content"===d(o)}readSizeToContent(){return"content"===d(o)}',
    ],
  ])('fails the build on a content module with %s', (_case, code) => {
    expect(() => contentWithoutOverlayImport(code)).toThrow('ion-content');
  });
});
