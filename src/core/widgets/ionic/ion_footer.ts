// eslint-disable-next-line no-restricted-imports -- only the type of the wrapper this file stands in for
import type { IonFooter as IonFooterProps } from '@ionic/react';
import { IonFooter as IonFooterElement, defineCustomElement } from '@ionic/core/components/ion-footer.js';
import { ionicComponent } from './ionic_component';

/** `IonFooter` of `@ionic/react`, loaded with the screens that use it. */
export const IonFooter = /*@__PURE__*/ ionicComponent<typeof IonFooterProps>({
  tagName: 'ion-footer',
  elementClass: IonFooterElement,
  defineCustomElement,
  events: {},
});
