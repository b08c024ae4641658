import latin600 from '@fontsource/cairo/files/cairo-latin-600-normal.woff2?url';
import latin700 from '@fontsource/cairo/files/cairo-latin-700-normal.woff2?url';
import latin800 from '@fontsource/cairo/files/cairo-latin-800-normal.woff2?url';
import latinExt600 from '@fontsource/cairo/files/cairo-latin-ext-600-normal.woff2?url';
import latinExt700 from '@fontsource/cairo/files/cairo-latin-ext-700-normal.woff2?url';
import latinExt800 from '@fontsource/cairo/files/cairo-latin-ext-800-normal.woff2?url';
import arabic600 from '@fontsource/cairo/files/cairo-arabic-600-normal.woff2?url';
import arabic700 from '@fontsource/cairo/files/cairo-arabic-700-normal.woff2?url';
import arabic800 from '@fontsource/cairo/files/cairo-arabic-800-normal.woff2?url';
import { prefetchFontFiles } from '@/core/helper/utils/font_prefetch';

/**
 * The font files of the weights that the menu's cards, prices and tabs draw with (600 to 800): the Latin
 * faces and the one holding "₪", and the Arabic ones in Arabic. The screens before a menu use fewer
 * weights, so without this the menu's faces arrive while the customer scrolls it.
 */
export function catalogueFontFiles(language: string): string[] {
  const files = [latin600, latin700, latin800, latinExt600, latinExt700, latinExt800];
  if (language.toLowerCase().startsWith('ar')) files.push(arabic600, arabic700, arabic800);
  return files;
}

/** Fetches the menu's font files while the stores list is shown (see `prefetchFontFiles`). */
export function prefetchCatalogueFonts(language: string): void {
  prefetchFontFiles(catalogueFontFiles(language));
}
