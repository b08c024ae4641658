import type { ReactElement } from 'react';
import type { AnimationBuilder, NavOptions } from '@ionic/core';
import { SessionExpirationController } from './session_expiration_controller';
import { SerialQueue } from './serial_queue';
import { NavPages } from './nav_pages';

/** What the IonNav's React delegate renders for one page. */
type NavPageComponent = () => ReactElement;

interface AppNavOptions {
  /** Names the page so that `replacePage(key, …)` can find it later. */
  key?: string;
  animated?: boolean;
  animationBuilder?: AnimationBuilder;
}

type NavEl = HTMLIonNavElement;

const pageKeys = new WeakMap<object, string>();

/** Wraps a page element for the IonNav (its delegate takes components), optionally named. */
export function navPage(page: ReactElement, key?: string): NavPageComponent {
  const component: NavPageComponent = () => page;
  if (key) pageKeys.set(component, key);
  return component;
}

/** The name given to a page component by `navPage`, if any. */
export function navPageKey(component: unknown): string | undefined {
  return typeof component === 'function' ? pageKeys.get(component) : undefined;
}

let waiting: Array<(nav: NavEl) => void> = [];

/**
 * Set on the navigator's wrapper element of the page on top of the stack (and on no other page), once
 * each navigation has finished. Ionic hides pages below the top only on their wrappers, and a page
 * inserted below the top is attached after it, so neither the classes nor the order tell the top page.
 */
export const TOP_PAGE_ATTRIBUTE = 'data-nav-top';

const watchedNavs = new WeakSet<object>();

function markTopPage(nav: NavEl): void {
  if (typeof nav.getActive !== 'function') return;
  nav
    .getActive()
    .then((view) => {
      const top = view?.element ?? null;
      for (const child of Array.from(nav.children ?? [])) {
        if (child === top) child.setAttribute(TOP_PAGE_ATTRIBUTE, '');
        else child.removeAttribute(TOP_PAGE_ATTRIBUTE);
      }
    })
    .catch(() => undefined);
}

function watchTopPage(nav: NavEl): void {
  if (watchedNavs.has(nav)) return;
  watchedNavs.add(nav);
  nav.addEventListener('ionNavDidChange', () => markTopPage(nav));
  markTopPage(nav);
}

/** The root's ref callback: stores the element in the navigator key and releases waiting calls. */
export function attachNavigator(el: NavEl | null): void {
  SessionExpirationController.instance.navigatorKey.current = el;
  if (!el) return;
  watchTopPage(el);
  const pending = waiting;
  waiting = [];
  for (const resolve of pending) resolve(el);
}

async function navigator(): Promise<NavEl> {
  const current = SessionExpirationController.instance.navigatorKey.current;
  const nav = current ?? (await new Promise<NavEl>((resolve) => waiting.push(resolve)));
  if (typeof nav.componentOnReady === 'function') await nav.componentOnReady();
  return nav;
}

const steps = new SerialQueue();

/** Runs navigation steps one after another, so a step reads the stack that the previous one left. */
function serial<T>(op: (nav: NavEl) => Promise<T>): Promise<T> {
  return steps.run(async () => op(await navigator()));
}

function ionOptions(opts?: AppNavOptions): NavOptions {
  const out: NavOptions = {};
  if (opts?.animated !== undefined) out.animated = opts.animated;
  if (opts?.animationBuilder) out.animationBuilder = opts.animationBuilder;
  return out;
}

async function components(nav: NavEl): Promise<unknown[]> {
  const length = await nav.getLength();
  const out: unknown[] = [];
  for (let i = 0; i < length; i++) out.push((await nav.getByIndex(i))?.component);
  return out;
}

async function indexOf(nav: NavEl, match: (component: unknown) => boolean): Promise<number> {
  const list = await components(nav);
  for (let i = list.length - 1; i >= 0; i--) if (match(list[i])) return i;
  return -1;
}

/** Takes one page off the stack wherever it is; the last remaining page is never removed. */
async function removeComponent(nav: NavEl, component: unknown): Promise<void> {
  const length = await nav.getLength();
  const index = await indexOf(nav, (c) => c === component);
  if (index < 0 || length <= 1) return;
  if (index === length - 1) await nav.pop();
  else await nav.removeIndex(index, 1, { animated: false });
}

export const AppNavigator = {
  /** Puts a page on top of the stack. */
  push(page: ReactElement, opts?: AppNavOptions): Promise<void> {
    return serial(async (nav) => {
      await nav.push(navPage(page, opts?.key), undefined, ionOptions(opts));
    });
  },

  /**
   * Pushes the page built with `done`; resolves with the value the page passes to `done` (which also
   * closes the page), or undefined when the page leaves the stack some other way (back button, a new root).
   */
  pushForResult<R>(build: (done: (result?: R) => void) => ReactElement, opts?: AppNavOptions): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      let settled = false;
      let stopWatching: () => void = () => undefined;
      const finish = (result: R | undefined) => {
        if (settled) return;
        settled = true;
        stopWatching();
        resolve(result);
      };
      const component = navPage(
        build((result?: R) => {
          if (settled) return;
          finish(result);
          void serial((nav) => removeComponent(nav, component)).catch(() => undefined);
        }),
        opts?.key,
      );
      serial(async (nav) => {
        if (settled) return;
        await nav.push(component, undefined, ionOptions(opts));
        const onChange = () => {
          void indexOf(nav, (c) => c === component).then((i) => {
            if (i < 0) finish(undefined);
          });
        };
        nav.addEventListener('ionNavDidChange', onChange);
        stopWatching = () => nav.removeEventListener('ionNavDidChange', onChange);
      }).catch(() => finish(undefined));
    });
  },

  /** Replaces the top page (the page that calls it) with a new one. */
  replace(page: ReactElement, opts?: AppNavOptions): Promise<void> {
    return serial(async (nav) => {
      const length = await nav.getLength();
      const component = navPage(page, opts?.key);
      if (length === 0) {
        await nav.setRoot(component, undefined, ionOptions(opts));
        return;
      }
      const old: unknown = (await nav.getByIndex(length - 1))?.component;
      await nav.push(component, undefined, ionOptions(opts));
      const index = await indexOf(nav, (c) => c === old);
      if (index >= 0) await nav.removeIndex(index, 1, { animated: false });
    });
  },

  /**
   * Replaces the page named `key` with a new one, only while that page is still on the stack; pages
   * above it stay where they are. Resolves true when it replaced a page.
   */
  replacePage(key: string, page: ReactElement, opts?: AppNavOptions): Promise<boolean> {
    return serial(async (nav) => {
      const index = await indexOf(nav, (c) => navPageKey(c) === key);
      if (index < 0) return false;
      const old: unknown = (await nav.getByIndex(index))?.component;
      await nav.insert(index + 1, navPage(page, opts?.key), undefined, ionOptions(opts));
      const oldIndex = await indexOf(nav, (c) => c === old);
      if (oldIndex >= 0) await nav.removeIndex(oldIndex, 1, { animated: false });
      return true;
    });
  },

  /** The page becomes the only page. */
  setRoot(page: ReactElement, opts?: AppNavOptions): Promise<void> {
    return serial(async (nav) => {
      await nav.setRoot(navPage(page, opts?.key), undefined, ionOptions(opts));
    });
  },

  /** Closes the top page; the last page stays. */
  pop(): Promise<void> {
    return serial(async (nav) => {
      if (await nav.canGoBack()) await nav.pop();
    });
  },

  canGoBack(): Promise<boolean> {
    return serial((nav) => nav.canGoBack());
  },

  /**
   * Renders `page` now, hidden and inert behind the page on show, so that a later `push`/`replace…` of
   * this same element only starts its transition. Returns the function that drops the page again while
   * it is not on the stack. Without a navigator that prepares pages it does nothing.
   */
  prepare(page: ReactElement): () => void {
    const nav = SessionExpirationController.instance.navigatorKey.current;
    const pages = nav ? NavPages.of(nav.delegate) : undefined;
    return nav && pages ? pages.prepare(nav, page) : () => undefined;
  },

  /** The names of the pages on the stack, bottom first (null for unnamed pages). */
  stackKeys(): Promise<(string | null)[]> {
    return serial(async (nav) => (await components(nav)).map((c) => navPageKey(c) ?? null));
  },
};
