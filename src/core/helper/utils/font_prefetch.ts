/**
 * Fetches font files into the browser's cache ahead of the screen that first draws with them, without
 * putting them in use. A face started through `document.fonts.load` is decoded and the page's text laid
 * out again whenever its file arrives, in the middle of a scroll as readily as anywhere; a prefetched file
 * waits in the cache until text first asks for its face, and is then decoded while that screen is built.
 * Each address is asked for once per document; a failed prefetch only means the face downloads when needed.
 */
export function prefetchFontFiles(urls: readonly string[], doc: Document = document): void {
  const asked = new Set(
    Array.from(doc.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]'), (link) => link.getAttribute('href')),
  );
  for (const url of urls) {
    if (url === '' || asked.has(url)) continue;
    asked.add(url);
    const link = doc.createElement('link');
    link.rel = 'prefetch';
    link.setAttribute('as', 'font');
    link.setAttribute('type', 'font/woff2');
    // Fonts are fetched in CORS mode; the prefetch matches it, so the face's request finds this copy.
    link.crossOrigin = 'anonymous';
    link.href = url;
    doc.head.appendChild(link);
  }
}
