import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { lazyCode } from '@/core/helper/utils/lazy_code';

export interface LazyPage<P extends object> {
  /** Downloads the page's code (once; a failed download is tried again by the next call). */
  preload(): Promise<void>;
  /**
   * The page, at once: the page itself once its code is here (the usual case after `preload`), else a
   * stand-in that draws it as soon as the code arrives and nothing until then.
   */
  element(props: P): ReactElement;
}

/** A page whose code is a chunk of its own, for the page a screen leads to but does not draw itself. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  const code = lazyCode(load);
  return {
    preload: () => code.load().then(() => undefined),
    element(props: P): ReactElement {
      const loaded = code.loaded;
      if (loaded) {
        const Page = loaded;
        return <Page {...props} />;
      }
      const Page = lazy(() => code.load().then((component) => ({ default: component })));
      return (
        <Suspense fallback={null}>
          <Page {...props} />
        </Suspense>
      );
    },
  };
}
