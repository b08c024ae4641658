// eslint-disable-next-line no-restricted-imports -- only the type of the wrapper this file stands in for
import type { IonInput as IonInputProps } from '@ionic/react';
import { IonInput as IonInputElement, defineCustomElement } from '@ionic/core/components/ion-input.js';
import { ionicComponent } from './ionic_component';

/** `IonInput` of `@ionic/react`, loaded with the screens that use it. */
export const IonInput = /*@__PURE__*/ ionicComponent<typeof IonInputProps>({
  tagName: 'ion-input',
  elementClass: IonInputElement,
  defineCustomElement,
  events: { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
});
