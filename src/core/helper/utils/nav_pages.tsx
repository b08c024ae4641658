import { createContext, startTransition, useContext, useEffect, useLayoutEffect, useState, type ReactElement, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { FrameworkDelegate } from '@ionic/core';

/**
 * The navigator's pages as React portals into the elements the navigator stacks (its framework
 * delegate), with one addition: a page can be prepared before it goes on the stack. A prepared page is
 * rendered at once, hidden and inert, into an element of its own inside the navigator (its data, images,
 * styles and layout are worked out meanwhile); when the navigator later attaches the same page element,
 * it takes that element as it is, so the page's first render is done before its transition starts.
 */

const PageOnShowContext = createContext(true);

/**
 * False while the page is prepared and not yet on the stack; true once it is shown (and for every page
 * that was never prepared). Work the customer must see happen (timers that turn pages, dialogs) waits
 * for it.
 */
export function usePageOnShow(): boolean {
  return useContext(PageOnShowContext);
}

interface NavView {
  readonly id: string;
  readonly container: HTMLElement;
  readonly element: ReactElement;
  readonly onShow: boolean;
}

type NavPageComponent = (props?: unknown) => ReactElement;

/** Tells the pages that the portal's first render has been committed. */
function CommitSignal({ pages, id }: { pages: NavPages; id: string }): null {
  useLayoutEffect(() => pages.markCommitted(id), [pages, id]);
  return null;
}

export class NavPages {
  private static readonly byDelegate = new WeakMap<object, NavPages>();

  /** The pages behind a navigator's delegate, if it is one of these. */
  static of(delegate: unknown): NavPages | undefined {
    return typeof delegate === 'object' && delegate !== null ? NavPages.byDelegate.get(delegate) : undefined;
  }

  private views: readonly NavView[] = [];
  private readonly prepared = new Map<ReactElement, NavView>();
  /** The first commit of each prepared page not yet on the stack. */
  private readonly commits = new Map<string, { done: Promise<void>; resolve: () => void }>();
  private readonly listeners = new Set<(inTransition: boolean) => void>();
  private nextId = 0;

  readonly delegate: FrameworkDelegate = {
    attachViewToDom: (parent: HTMLElement, component: NavPageComponent, props?: unknown, cssClasses?: string[]) =>
      this.attach(parent, component, props, cssClasses ?? []),
    removeViewFromDom: (_parent: unknown, element: HTMLElement) => {
      this.update(this.views.filter((v) => v.container !== element));
      element.remove();
      return Promise.resolve();
    },
  };

  /**
   * The props that give an `IonNav` this delegate. Its wrapper's typings leave the property out, while
   * the wrapper passes a given one on in place of its own.
   */
  readonly navProps: { delegate: FrameworkDelegate } = { delegate: this.delegate };

  constructor() {
    NavPages.byDelegate.set(this.delegate, this);
  }

  snapshot(): readonly NavView[] {
    return this.views;
  }

  subscribe(listener: (inTransition: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Renders `element` hidden and inert inside `parent` (the navigator), in a transition, so its render
   * yields to the frames of the page on show. Returns the function that drops it again unless it went on
   * the stack.
   */
  prepare(parent: HTMLElement, element: ReactElement): () => void {
    const existing = this.prepared.get(element);
    if (existing) return () => this.discard(existing);
    // In the navigator, so its styles and layout are worked out meanwhile, but transparent, hidden and
    // inert: nothing of it shows, takes a tap or focus, or is read out, and its page has no name
    // (data-page) yet.
    const container = parent.ownerDocument.createElement('div');
    container.classList.add('ion-page', 'ion-page-invisible');
    container.style.visibility = 'hidden';
    container.inert = true;
    parent.appendChild(container);
    const view = this.view(container, element, false);
    let resolve = () => undefined as void;
    const done = new Promise<void>((r) => (resolve = r));
    this.commits.set(view.id, { done, resolve });
    this.prepared.set(element, view);
    this.update([...this.views, view], true);
    return () => this.discard(view);
  }

  /** The first render of the page `id` is on the page (its elements are in the document). */
  markCommitted(id: string): void {
    this.commits.get(id)?.resolve();
  }

  private discard(view: NavView): void {
    if (this.prepared.get(view.element) !== view) return;
    this.prepared.delete(view.element);
    this.commits.delete(view.id);
    this.update(this.views.filter((v) => v.id !== view.id));
    view.container.remove();
  }

  private async attach(parent: HTMLElement, component: NavPageComponent, props: unknown, cssClasses: string[]): Promise<HTMLElement> {
    const element = component(props);
    const ready = this.prepared.get(element);
    if (ready) {
      this.prepared.delete(element);
      await this.commits.get(ready.id)?.done;
      this.commits.delete(ready.id);
      const { container } = ready;
      container.classList.add(...cssClasses);
      if (container.parentElement !== parent) parent.appendChild(container);
      container.style.removeProperty('visibility');
      container.inert = false;
      this.update(this.views.map((v) => (v.id === ready.id ? { ...v, onShow: true } : v)));
      return container;
    }
    const container = parent.ownerDocument.createElement('div');
    container.classList.add(...cssClasses);
    parent.appendChild(container);
    this.update([...this.views, this.view(container, element, true)]);
    return container;
  }

  private view(container: HTMLElement, element: ReactElement, onShow: boolean): NavView {
    return { id: `nav-page-${this.nextId++}`, container, element, onShow };
  }

  private update(views: readonly NavView[], inTransition = false): void {
    this.views = views;
    for (const listener of [...this.listeners]) listener(inTransition);
  }
}

/**
 * Renders the navigator's pages (next to the navigator, inside the same providers). A prepared page is
 * rendered in a transition, so its first render yields to the frames of the page on show.
 */
export function NavPageViews({ pages }: { pages: NavPages }): ReactNode {
  const [views, setViews] = useState(() => pages.snapshot());
  useEffect(() => {
    const unsubscribe = pages.subscribe((inTransition) => {
      const next = pages.snapshot();
      if (inTransition) startTransition(() => setViews(next));
      else setViews(next);
    });
    // Pages attached between the first render and this subscription.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setViews(pages.snapshot());
    return unsubscribe;
  }, [pages]);
  return views.map((view) =>
    createPortal(
      <PageOnShowContext value={view.onShow}>
        <CommitSignal pages={pages} id={view.id} />
        {view.element}
      </PageOnShowContext>,
      view.container,
      view.id,
    ),
  );
}
