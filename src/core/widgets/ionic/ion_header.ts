// eslint-disable-next-line no-restricted-imports -- only the type of the wrapper this file stands in for
import type { IonHeader as IonHeaderProps } from '@ionic/react';
import { IonHeader as IonHeaderElement, defineCustomElement } from '@ionic/core/components/ion-header.js';
import { ionicComponent } from './ionic_component';

/** `IonHeader` of `@ionic/react`, loaded with the screens that use it. */
export const IonHeader = /*@__PURE__*/ ionicComponent<typeof IonHeaderProps>({
  tagName: 'ion-header',
  elementClass: IonHeaderElement,
  defineCustomElement,
  events: {},
});
