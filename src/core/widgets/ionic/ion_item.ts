// eslint-disable-next-line no-restricted-imports -- only the type of the wrapper this file stands in for
import type { IonItem as IonItemProps } from '@ionic/react';
import { IonItem as IonItemElement, defineCustomElement } from '@ionic/core/components/ion-item.js';
import { ionicComponent } from './ionic_component';

/** `IonItem` of `@ionic/react` (without its router links, which the app does not use), loaded with the screens that use it. */
export const IonItem = /*@__PURE__*/ ionicComponent<typeof IonItemProps>({
  tagName: 'ion-item',
  elementClass: IonItemElement,
  defineCustomElement,
  events: {},
});
