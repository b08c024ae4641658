/**
 * Code in a chunk of its own that a screen needs only in some cases (a dialog shown once, a card shown
 * while there is an order): `load()` downloads it once, and a failed download is tried again by the next
 * call; `loaded` is the code once it is here, for the render that shows it.
 */
export interface LazyCode<T> {
  readonly loaded: T | null;
  readonly load: () => Promise<T>;
}

/** `lazyCode(() => import('./dialog'))`: nothing is downloaded until the first `load()`. */
export function lazyCode<T>(download: () => Promise<T>): LazyCode<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    get loaded() {
      return loaded;
    },
    load: () =>
      (loading ??= download().then(
        (code) => (loaded = code),
        (e: unknown) => {
          loading = null;
          throw e;
        },
      )),
  };
}
