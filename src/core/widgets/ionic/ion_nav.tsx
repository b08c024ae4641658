import { createPortal } from 'react-dom';
import { forwardRef, useMemo, useState, type ComponentProps, type ComponentType, type ReactNode, type ReactPortal } from 'react';
// eslint-disable-next-line no-restricted-imports -- only the type of the wrapper this file stands in for
import type { IonNav as IonNavProps } from '@ionic/react';
import type { FrameworkDelegate } from '@ionic/core';
import { IonNav as IonNavElement, defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { ionicComponent } from './ionic_component';

type NavProps = ComponentProps<typeof IonNavProps>;

const IonNavInner = /*@__PURE__*/ ionicComponent<ComponentType<NavProps & { delegate: FrameworkDelegate }>>({
  tagName: 'ion-nav',
  elementClass: IonNavElement,
  defineCustomElement,
  events: { onIonNavWillLoad: 'ionNavWillLoad', onIonNavWillChange: 'ionNavWillChange', onIonNavDidChange: 'ionNavDidChange' },
});

let navCount = 0;

/**
 * Renders each page the navigator opens into the element the navigator made for it, as a portal of the
 * navigator's React tree (so pages keep the app's contexts).
 */
function portalDelegate(addView: (view: ReactPortal) => void, removeView: (view: ReactPortal) => void): FrameworkDelegate {
  const views = new WeakMap<HTMLElement, ReactPortal>();
  const delegateId = `react-delegate-${++navCount}`;
  let viewCount = 0;
  return {
    attachViewToDom: (parent: HTMLElement, component, props, cssClasses) => {
      const container = document.createElement('div');
      if (cssClasses) container.classList.add(...cssClasses);
      parent.appendChild(container);
      const view = createPortal((component as (props: unknown) => ReactNode)(props), container, `${delegateId}-${viewCount++}`);
      views.set(container, view);
      addView(view);
      return Promise.resolve(container);
    },
    removeViewFromDom: (_container, component) => {
      const element = component as HTMLElement;
      const view = views.get(element);
      if (view) removeView(view);
      element.remove();
      return Promise.resolve();
    },
  };
}

/** `IonNav` of `@ionic/react`: the pages it opens are functions rendered as portals of its own tree. */
export const IonNav = forwardRef<HTMLIonNavElement, Omit<NavProps, 'ref'>>(function IonNav({ children: _children, ...props }, ref) {
  const [views, setViews] = useState<ReactPortal[]>([]);
  const delegate = useMemo(
    () =>
      portalDelegate(
        (view) => setViews((shown) => [...shown, view]),
        (view) => setViews((shown) => shown.filter((v) => v !== view)),
      ),
    [],
  );
  return (
    <IonNavInner delegate={delegate} ref={ref} {...props}>
      {views}
    </IonNavInner>
  );
});
