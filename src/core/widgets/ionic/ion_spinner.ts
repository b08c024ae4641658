// eslint-disable-next-line no-restricted-imports -- only the type of the wrapper this file stands in for
import type { IonSpinner as IonSpinnerProps } from '@ionic/react';
import { IonSpinner as IonSpinnerElement, defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { ionicComponent } from './ionic_component';

/** `IonSpinner` of `@ionic/react`, loaded with the screens that use it. */
export const IonSpinner = /*@__PURE__*/ ionicComponent<typeof IonSpinnerProps>({
  tagName: 'ion-spinner',
  elementClass: IonSpinnerElement,
  defineCustomElement,
  events: {},
});
