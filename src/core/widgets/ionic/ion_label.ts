// eslint-disable-next-line no-restricted-imports -- only the type of the wrapper this file stands in for
import type { IonLabel as IonLabelProps } from '@ionic/react';
import { IonLabel as IonLabelElement, defineCustomElement } from '@ionic/core/components/ion-label.js';
import { ionicComponent } from './ionic_component';

/** `IonLabel` of `@ionic/react`, loaded with the screens that use it. */
export const IonLabel = /*@__PURE__*/ ionicComponent<typeof IonLabelProps>({
  tagName: 'ion-label',
  elementClass: IonLabelElement,
  defineCustomElement,
  events: {},
});
