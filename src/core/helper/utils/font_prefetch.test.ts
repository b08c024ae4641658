import { afterEach, describe, expect, it } from 'vitest';
import { prefetchFontFiles } from './font_prefetch';

afterEach(() => {
  for (const link of document.head.querySelectorAll('link[rel="prefetch"]')) link.remove();
});

describe('prefetchFontFiles', () => {
  it('asks for each font file once, in the CORS mode of a font request', () => {
    prefetchFontFiles(['/assets/a.woff2', '/assets/b.woff2', '', '/assets/a.woff2']);
    prefetchFontFiles(['/assets/b.woff2', '/assets/c.woff2']);

    const links = Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]'));
    expect(links.map((l) => l.getAttribute('href'))).toEqual(['/assets/a.woff2', '/assets/b.woff2', '/assets/c.woff2']);
    for (const link of links) {
      expect(link.crossOrigin).toBe('anonymous');
      expect(link.getAttribute('as')).toBe('font');
    }
  });
});
