// eslint-disable-next-line no-restricted-imports -- only the type of the wrapper this file stands in for
import type { IonContent as IonContentProps } from '@ionic/react';
import { IonContent as IonContentElement, defineCustomElement } from '@ionic/core/components/ion-content.js';
import { ionicComponent } from './ionic_component';

/** `IonContent` of `@ionic/react`, loaded with the screens that use it. */
export const IonContent = /*@__PURE__*/ ionicComponent<typeof IonContentProps>({
  tagName: 'ion-content',
  elementClass: IonContentElement,
  defineCustomElement,
  events: { onIonScrollStart: 'ionScrollStart', onIonScroll: 'ionScroll', onIonScrollEnd: 'ionScrollEnd' },
});
