import { describe, expect, it } from 'vitest';
import { catalogueFontFiles } from './catalogue_fonts';

describe('catalogueFontFiles', () => {
  it.each([
    ['he-IL', false],
    ['en-US', false],
    ['ar-EG', true],
  ])('in %s gives the Latin faces and the Arabic ones only in Arabic (%s)', (language, arabic) => {
    const files = catalogueFontFiles(language);
    expect(files.filter((f) => /cairo-latin-(ext-)?[678]00-normal/.test(f))).toHaveLength(6);
    expect(files.some((f) => f.includes('cairo-arabic-'))).toBe(arabic);
  });
});
