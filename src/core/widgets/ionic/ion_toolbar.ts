// eslint-disable-next-line no-restricted-imports -- only the type of the wrapper this file stands in for
import type { IonToolbar as IonToolbarProps } from '@ionic/react';
import { IonToolbar as IonToolbarElement, defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import { ionicComponent } from './ionic_component';

/** `IonToolbar` of `@ionic/react`, loaded with the screens that use it. */
export const IonToolbar = /*@__PURE__*/ ionicComponent<typeof IonToolbarProps>({
  tagName: 'ion-toolbar',
  elementClass: IonToolbarElement,
  defineCustomElement,
  events: {},
});
