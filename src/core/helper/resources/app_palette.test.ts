import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppPalette, paletteVariables } from './app_palette';
import { CustomerThemeManager } from './customer_theme_manager';

const root = resolve(__dirname, '../../../..');

function files(dir: string, pattern: RegExp): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...files(path, pattern));
    else if (pattern.test(name) && !/\.test\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

/** Variables that the app sets itself besides the palette and the theme: scale factors and direction. */
const LAYOUT_VARIABLES = ['--app-text-scale', '--app-wf', '--app-hf', '--app-rf', '--app-ff', '--app-dir-flip'];

describe('palette usage', () => {
  const known = new Set([
    ...Object.keys(paletteVariables('light')),
    ...Object.keys(CustomerThemeManager.lightTheme('light').cssVariables),
    ...LAYOUT_VARIABLES,
  ]);

  it('every var(--app-…) that a stylesheet or a component reads is set by the palette, the theme or the layout', () => {
    const unknown: string[] = [];
    for (const file of files(join(root, 'src'), /\.(css|tsx?)$/)) {
      for (const [, name] of readFileSync(file, 'utf8').matchAll(/var\((--app-[a-z0-9-]+)/g)) {
        if (name !== undefined && !known.has(name) && !file.endsWith('app_palette.ts')) unknown.push(`${relative(root, file)}: ${name}`);
      }
    }
    expect(unknown).toEqual([]);
    for (const value of Object.values(AppPalette)) {
      if (typeof value === 'string') expect(known.has(value.slice(4, -1)), value).toBe(true);
    }
  });

  it('stylesheets write no colour literal (the first-paint defaults of the theme aside)', () => {
    const found: string[] = [];
    for (const file of files(join(root, 'src'), /\.css$/)) {
      if (file.endsWith('zelvo_app.css') || file.endsWith('first_frame.css')) continue;
      const text = readFileSync(file, 'utf8');
      for (const [literal] of text.matchAll(/#[0-9a-fA-F]{3,8}\b|\b(?:rgba?|hsla?)\(/g)) found.push(`${relative(root, file)}: ${literal}`);
    }
    expect(found).toEqual([]);
  });

  it("the page's first frame paints with the palette's own colours", () => {
    const text = readFileSync(join(root, 'src', 'first_frame.css'), 'utf8');
    const defaults = [...text.matchAll(/(--app-[a-z0-9-]+):\s*([^;]+);/g)];
    expect(defaults.length).toBeGreaterThan(0);
    const palette = paletteVariables('light');
    const normalise = (css: string) => {
      const probe = document.createElement('div');
      probe.style.color = css;
      return probe.style.color;
    };
    for (const [, name, value] of defaults) expect(normalise(value!.trim()), name).toBe(normalise(palette[name!] ?? ''));
  });
});
