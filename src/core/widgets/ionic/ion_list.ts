// eslint-disable-next-line no-restricted-imports -- only the type of the wrapper this file stands in for
import type { IonList as IonListProps } from '@ionic/react';
import { IonList as IonListElement, defineCustomElement } from '@ionic/core/components/ion-list.js';
import { ionicComponent } from './ionic_component';

/** `IonList` of `@ionic/react`, loaded with the screens that use it. */
export const IonList = /*@__PURE__*/ ionicComponent<typeof IonListProps>({
  tagName: 'ion-list',
  elementClass: IonListElement,
  defineCustomElement,
  events: {},
});
