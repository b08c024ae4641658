import { describe, expect, it } from 'vitest';
import { applyAppStylesheets } from './app_stylesheets';

function pageWith(...hrefs: string[]): { doc: Document; links: HTMLLinkElement[] } {
  const doc = document.implementation.createHTMLDocument('page');
  const links = hrefs.map((href) => {
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.as = 'style';
    link.href = href;
    link.setAttribute('data-app-stylesheet', '');
    doc.head.append(link);
    return link;
  });
  return { doc, links };
}

async function isSettled(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return settled;
}

describe('applyAppStylesheets', () => {
  it('applies every preloaded stylesheet and waits until each has loaded or failed', async () => {
    const { doc, links } = pageWith('/assets/index.css', '/assets/other.css');
    const done = applyAppStylesheets(doc);
    expect(links.map((l) => l.rel)).toEqual(['stylesheet', 'stylesheet']);
    expect(await isSettled(done)).toBe(false);
    links[0]!.dispatchEvent(new Event('load'));
    expect(await isSettled(done)).toBe(false);
    links[1]!.dispatchEvent(new Event('error'));
    expect(await isSettled(done)).toBe(true);
  });

  it('runs once per page, and resolves at once on a page without preloaded stylesheets', async () => {
    const { doc, links } = pageWith('/assets/index.css');
    const first = applyAppStylesheets(doc);
    expect(applyAppStylesheets(doc)).toBe(first);
    links[0]!.dispatchEvent(new Event('load'));
    await first;
    expect(await isSettled(applyAppStylesheets(pageWith().doc))).toBe(true);
  });
});
