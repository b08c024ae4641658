import { useEffect, useRef, type RefObject } from 'react';
import { TOP_PAGE_ATTRIBUTE } from './app_navigator';

/**
 * Tells `listener` when the navigator page holding `el` stops or starts being the page shown (another page
 * pushed over it, or popped again). A page counts as shown until it has been marked the top page once and
 * then lost the mark, so the transition that brings a new page in does not count as leaving. Outside a
 * navigator nothing is reported.
 */
export function observePageShown(el: Element, listener: (shown: boolean) => void): () => void {
  const page = el.closest('ion-nav > .ion-page');
  if (!page || typeof MutationObserver === 'undefined') return () => undefined;
  let beenTop = page.hasAttribute(TOP_PAGE_ATTRIBUTE);
  let shown = true;
  const check = () => {
    const top = page.hasAttribute(TOP_PAGE_ATTRIBUTE);
    if (top) beenTop = true;
    const next = top || !beenTop;
    if (next === shown) return;
    shown = next;
    listener(shown);
  };
  const observer = new MutationObserver(check);
  observer.observe(page, { attributes: true, attributeFilter: [TOP_PAGE_ATTRIBUTE] });
  return () => observer.disconnect();
}

/** React form of observePageShown for the element behind `ref`. */
export function usePageShown(ref: RefObject<Element | null>, listener: (shown: boolean) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    return observePageShown(el, (shown) => latest.current(shown));
  }, [ref]);
}
