import { describe, expect, it } from 'vitest';
import { close, arrowBack } from 'ionicons/icons';
import { importsPerGlyph, ioniconsPerGlyph } from './ionicons_per_glyph';

const load = (id: string) => (ioniconsPerGlyph().load as (id: string) => string | null)(id);

describe('ionicons per glyph', () => {
  it.each([
    ["import { close } from 'ionicons/icons';", "import close from '\0ionicons-glyph:close';"],
    [
      "import {\n  arrowBack,\n  close as shut,\n} from 'ionicons/icons';\nconst x = 1;",
      "import arrowBack from '\0ionicons-glyph:arrowBack';\nimport shut from '\0ionicons-glyph:close';\nconst x = 1;",
    ],
    ["import { close } from 'ionicons/icons/other';", "import { close } from 'ionicons/icons/other';"],
    ["const { close } = await import('ionicons/icons');", "const { close } = await import('ionicons/icons');"],
  ])('rewrites %j', (source, expected) => {
    expect(importsPerGlyph(source)).toBe(expected);
  });

  it('gives each glyph the text ionicons/icons exports, and fails on a name it does not have', () => {
    expect(load('\0ionicons-glyph:close')).toBe(`export default ${JSON.stringify(close)};`);
    expect(load('\0ionicons-glyph:arrowBack')).toBe(`export default ${JSON.stringify(arrowBack)};`);
    expect(load('/src/main.tsx')).toBeNull();
    expect(() => load('\0ionicons-glyph:noSuchGlyph')).toThrow('noSuchGlyph');
  });
});
