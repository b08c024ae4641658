// eslint-disable-next-line no-restricted-imports -- only the type of the wrapper this file stands in for
import type { IonRefresherContent as IonRefresherContentProps } from '@ionic/react';
import { IonRefresherContent as IonRefresherContentElement, defineCustomElement } from '@ionic/core/components/ion-refresher-content.js';
import { ionicComponent } from './ionic_component';

/** `IonRefresherContent` of `@ionic/react`, loaded with the screens that use it. */
export const IonRefresherContent = /*@__PURE__*/ ionicComponent<typeof IonRefresherContentProps>({
  tagName: 'ion-refresher-content',
  elementClass: IonRefresherContentElement,
  defineCustomElement,
  events: {},
});
