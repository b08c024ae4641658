import * as React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';

/**
 * A React wrapper of one Ionic element, made the way `@ionic/react` makes its own. `@ionic/react`
 * defines every wrapper in one module, so any wrapper a lazily loaded screen uses ends up in the
 * first screen's code; a wrapper made here lives in the module that imports its element, and the
 * element's code loads with the screen that uses it. `T` is the `@ionic/react` wrapper's type.
 */
export function ionicComponent<T>(options: {
  tagName: string;
  elementClass: CustomElementConstructor;
  defineCustomElement: () => void;
  events: Record<string, string>;
}): T {
  return createComponent({ ...options, react: React }) as T;
}
