import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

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
  let component: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const download = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (loaded) => (component = loaded),
      (e: unknown) => {
        loading = null;
        throw e;
      },
    ));
  return {
    preload: () => download().then(() => undefined),
    element(props: P): ReactElement {
      if (component) {
        const Page = component;
        return <Page {...props} />;
      }
      const Page = lazy(() => download().then((loaded) => ({ default: loaded })));
      return (
        <Suspense fallback={null}>
          <Page {...props} />
        </Suspense>
      );
    },
  };
}
