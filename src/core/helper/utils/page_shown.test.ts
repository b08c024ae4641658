import { describe, expect, it } from 'vitest';
import { TOP_PAGE_ATTRIBUTE } from './app_navigator';
import { observePageShown } from './page_shown';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('observePageShown', () => {
  it('reports leaving and coming back once the page has been the top page, not the transition that brings it in', async () => {
    const nav = document.createElement('ion-nav');
    const page = document.createElement('div');
    page.className = 'ion-page';
    const inner = document.createElement('section');
    page.append(inner);
    nav.append(page);
    document.body.append(nav);
    const seen: boolean[] = [];
    const stop = observePageShown(inner, (shown) => seen.push(shown));

    page.setAttribute(TOP_PAGE_ATTRIBUTE, '');
    await settle();
    expect(seen).toEqual([]);
    page.removeAttribute(TOP_PAGE_ATTRIBUTE);
    await settle();
    page.setAttribute(TOP_PAGE_ATTRIBUTE, '');
    await settle();
    expect(seen).toEqual([false, true]);

    stop();
    page.removeAttribute(TOP_PAGE_ATTRIBUTE);
    await settle();
    expect(seen).toEqual([false, true]);
    nav.remove();
  });

  it('reports nothing outside a navigator', () => {
    const el = document.createElement('div');
    expect(() => observePageShown(el, () => undefined)()).not.toThrow();
  });
});
