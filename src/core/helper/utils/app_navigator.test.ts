import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createElement, type ReactElement } from 'react';
import { AppNavigator, TOP_PAGE_ATTRIBUTE, attachNavigator, navPage, navPageKey } from './app_navigator';
import { SessionExpirationController } from './session_expiration_controller';

/** A stand-in for ion-nav with the same stack operations (no transitions). */
class FakeNav extends EventTarget {
  views: Array<{ component: unknown }> = [];
  private changed() {
    this.dispatchEvent(new Event('ionNavDidChange'));
  }
  async componentOnReady() {}
  async getLength() {
    return this.views.length;
  }
  async getByIndex(i: number) {
    return this.views[i];
  }
  async push(component: unknown) {
    this.views.push({ component });
    this.changed();
    return true;
  }
  async insert(index: number, component: unknown) {
    this.views.splice(index, 0, { component });
    this.changed();
    return true;
  }
  async removeIndex(index: number, count = 1) {
    this.views.splice(index, count);
    this.changed();
    return true;
  }
  async setRoot(component: unknown) {
    this.views = [{ component }];
    this.changed();
    return true;
  }
  async pop() {
    if (this.views.length <= 1) return false;
    this.views.pop();
    this.changed();
    return true;
  }
  async canGoBack() {
    return this.views.length > 1;
  }
  /** What each page renders, as text. */
  rendered(): string[] {
    return this.views.map((v) => String(((v.component as () => ReactElement)().props as { id: string }).id));
  }
}

const page = (id: string) => createElement('div', { id });

describe('AppNavigator', () => {
  let nav: FakeNav;
  beforeEach(() => {
    nav = new FakeNav();
    attachNavigator(nav as unknown as HTMLIonNavElement);
  });
  afterEach(() => attachNavigator(null));

  it('keeps the element in the session controller navigator key', () => {
    expect(SessionExpirationController.instance.navigatorKey.current).toBe(nav);
  });

  it('waits for the navigator when called before it exists', async () => {
    attachNavigator(null);
    const pushed = AppNavigator.push(page('a'));
    await Promise.resolve();
    expect(nav.views).toHaveLength(0);
    attachNavigator(nav as unknown as HTMLIonNavElement);
    await pushed;
    expect(nav.rendered()).toEqual(['a']);
  });

  it('replaces a named page where it is, leaving pages pushed above it', async () => {
    await AppNavigator.setRoot(page('splash'), { key: 'splash' });
    await AppNavigator.push(page('tracking'));
    expect(await AppNavigator.replacePage('splash', page('home'))).toBe(true);
    expect(nav.rendered()).toEqual(['home', 'tracking']);
    expect(await AppNavigator.replacePage('splash', page('again'))).toBe(false);
    expect(nav.rendered()).toEqual(['home', 'tracking']);
  });

  it('replacing the only page leaves just the new one', async () => {
    await AppNavigator.setRoot(page('splash'), { key: 'splash' });
    await AppNavigator.replacePage('splash', page('home'), { key: 'home' });
    expect(nav.rendered()).toEqual(['home']);
    expect(await AppNavigator.stackKeys()).toEqual(['home']);
  });

  it('replace swaps the top page only; setRoot clears the stack', async () => {
    await AppNavigator.setRoot(page('a'));
    await AppNavigator.push(page('b'));
    await AppNavigator.replace(page('c'));
    expect(nav.rendered()).toEqual(['a', 'c']);
    await AppNavigator.setRoot(page('d'));
    expect(nav.rendered()).toEqual(['d']);
  });

  it('runs calls in order even when not awaited', async () => {
    await AppNavigator.setRoot(page('root'), { key: 'root' });
    void AppNavigator.push(page('x'));
    void AppNavigator.replace(page('y'));
    await AppNavigator.replacePage('root', page('home'));
    expect(nav.rendered()).toEqual(['home', 'y']);
  });

  it('pop never removes the last page', async () => {
    await AppNavigator.setRoot(page('a'));
    expect(await AppNavigator.canGoBack()).toBe(false);
    await AppNavigator.pop();
    expect(nav.rendered()).toEqual(['a']);
  });

  it('pushForResult resolves with the value given to done and closes the page', async () => {
    await AppNavigator.setRoot(page('form'));
    let done!: (r?: string) => void;
    const result = AppNavigator.pushForResult<string>((d) => {
      done = d;
      return page('picker');
    });
    await AppNavigator.canGoBack();
    expect(nav.rendered()).toEqual(['form', 'picker']);
    done('Haifa');
    done('ignored');
    expect(await result).toBe('Haifa');
    await AppNavigator.canGoBack();
    expect(nav.rendered()).toEqual(['form']);
  });

  it('pushForResult resolves undefined when the page leaves another way', async () => {
    await AppNavigator.setRoot(page('form'));
    const result = AppNavigator.pushForResult<string>(() => page('picker'));
    await AppNavigator.canGoBack();
    await AppNavigator.pop();
    expect(await result).toBeUndefined();
  });

  it('names pages only when asked', () => {
    expect(navPageKey(navPage(page('a'), 'k'))).toBe('k');
    expect(navPageKey(navPage(page('a')))).toBeUndefined();
  });
});

describe('top page marker', () => {
  /**
   * Like ion-nav: every page gets a wrapper element appended at the end of the navigator (also a page
   * inserted below the top), and ionNavDidChange follows each change.
   */
  function domNav() {
    const el = document.createElement('div') as HTMLDivElement & Record<string, unknown>;
    const views: Array<{ component: unknown; element: HTMLElement }> = [];
    const changed = () => el.dispatchEvent(new Event('ionNavDidChange'));
    const wrap = (component: unknown) => {
      const element = document.createElement('div');
      element.dataset.name = String(((component as () => ReactElement)().props as { id: string }).id);
      el.appendChild(element);
      return { component, element };
    };
    Object.assign(el, {
      componentOnReady: async () => undefined,
      getLength: async () => views.length,
      getByIndex: async (i: number) => views[i],
      getActive: async () => views[views.length - 1],
      canGoBack: async () => views.length > 1,
      push: async (c: unknown) => (views.push(wrap(c)), changed(), true),
      insert: async (i: number, c: unknown) => (views.splice(i, 0, wrap(c)), changed(), true),
      setRoot: async (c: unknown) => {
        for (const v of views.splice(0)) v.element.remove();
        views.push(wrap(c));
        changed();
        return true;
      },
      removeIndex: async (i: number, n = 1) => {
        for (const v of views.splice(i, n)) v.element.remove();
        changed();
        return true;
      },
      pop: async () => (el.removeIndex as (i: number) => Promise<boolean>)(views.length - 1),
    });
    return el;
  }

  const marked = async (el: HTMLElement) => {
    await new Promise((r) => setTimeout(r, 0));
    return [...el.querySelectorAll(`[${TOP_PAGE_ATTRIBUTE}]`)].map((e) => (e as HTMLElement).dataset.name);
  };

  afterEach(() => attachNavigator(null));

  it('marks only the top page, also when a page is inserted below it', async () => {
    const el = domNav();
    attachNavigator(el as unknown as HTMLIonNavElement);
    await AppNavigator.setRoot(page('splash'), { key: 'splash' });
    expect(await marked(el)).toEqual(['splash']);
    await AppNavigator.push(page('tracking'));
    expect(await marked(el)).toEqual(['tracking']);
    // The new home page is attached after the tracking page but lies below it.
    await AppNavigator.replacePage('splash', page('home'));
    expect([...el.children].map((c) => (c as HTMLElement).dataset.name)).toEqual(['tracking', 'home']);
    expect(await marked(el)).toEqual(['tracking']);
    await AppNavigator.pop();
    expect(await marked(el)).toEqual(['home']);
  });
});
