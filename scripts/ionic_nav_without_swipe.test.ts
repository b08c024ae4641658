import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { navWithoutSwipeBack } from './ionic_nav_without_swipe';

const navSource = () => readFileSync(createRequire(import.meta.url).resolve('@ionic/core/components/ion-nav.js'), 'utf8');

describe('the navigator without its swipe-back gesture', () => {
  it("replaces the installed Ionic navigator's one gesture import by the inert gesture, and nothing else", () => {
    const source = navSource();
    const out = navWithoutSwipeBack(source);
    expect(out).not.toMatch(/import\("\.\/p-[\w-]+\.js"\)\)\.createSwipeBackGesture/);
    expect(out.replace(/\(await Promise\.resolve\(\{[^;]*\}\) \}\)\)\.createSwipeBackGesture\(/, 'GESTURE(')).toBe(
      source.replace(/\(await import\("\.\/p-[\w-]+\.js"\)\)\.createSwipeBackGesture\(/, 'GESTURE('),
    );
  });

  it.each([
    ['no gesture import', 'componentDidLoad(){this.didLoad=!0}'],
    ['two gesture imports', '(await import("./p-A.js")).createSwipeBackGesture(a);(await import("./p-B.js")).createSwipeBackGesture(b);'],
  ])('fails the build on a navigator module with %s', (_case, code) => {
    expect(() => navWithoutSwipeBack(code)).toThrow('ion-nav.js');
  });
});
