/**
 * The built index.html only preloads the app's stylesheets (links marked `data-app-stylesheet`), so that
 * they do not hold back the page's first frame. `applyAppStylesheets` turns them into stylesheets and
 * resolves once each has loaded or failed; the app renders its first screen after that, so no screen is
 * ever drawn without its styles. Without marked links (the dev server, tests) it resolves at once.
 */
const APP_STYLESHEET_SELECTOR = 'link[data-app-stylesheet]';

function applied(link: HTMLLinkElement): Promise<void> {
  return new Promise<void>((resolve) => {
    link.addEventListener('load', () => resolve(), { once: true });
    // A stylesheet that cannot load never holds the app back (as a plain stylesheet link would not).
    link.addEventListener('error', () => resolve(), { once: true });
    link.rel = 'stylesheet';
  });
}

const started = new WeakMap<Document, Promise<void>>();

/** Applies the page's preloaded stylesheets (once per document); resolves when they are in effect. */
export function applyAppStylesheets(doc: Document = document): Promise<void> {
  let done = started.get(doc);
  if (!done) {
    const links = Array.from(doc.querySelectorAll<HTMLLinkElement>(APP_STYLESHEET_SELECTOR));
    done = Promise.all(links.map(applied)).then(() => undefined);
    started.set(doc, done);
  }
  return done;
}
