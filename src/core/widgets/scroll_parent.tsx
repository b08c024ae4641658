import { createContext, useContext, useEffect, useRef, useState, type RefObject } from 'react';

/**
 * The scrolling element of the page's IonContent, for long lists that render only the rows near the view
 * (react-virtuoso's customScrollParent). null until the content has made it, and in tests without layout.
 */
export const ScrollParentContext = createContext<HTMLElement | null>(null);

export function useScrollParent(): HTMLElement | null {
  return useContext(ScrollParentContext);
}

/** A ref for an IonContent and, once it exists, its inner scrolling element. */
export function useIonContentScrollElement(): [RefObject<HTMLIonContentElement | null>, HTMLElement | null] {
  const contentRef = useRef<HTMLIonContentElement | null>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let active = true;
    const content = contentRef.current;
    if (content && typeof content.getScrollElement === 'function') {
      content
        .getScrollElement()
        .then((el) => {
          if (active) setScrollElement(el);
        })
        .catch(() => undefined);
    }
    return () => {
      active = false;
    };
  }, []);
  return [contentRef, scrollElement];
}
