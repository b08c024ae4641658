// eslint-disable-next-line no-restricted-imports -- only the type of the wrapper this file stands in for
import type { IonTextarea as IonTextareaProps } from '@ionic/react';
import { IonTextarea as IonTextareaElement, defineCustomElement } from '@ionic/core/components/ion-textarea.js';
import { ionicComponent } from './ionic_component';

/** `IonTextarea` of `@ionic/react`, loaded with the screens that use it. */
export const IonTextarea = /*@__PURE__*/ ionicComponent<typeof IonTextareaProps>({
  tagName: 'ion-textarea',
  elementClass: IonTextareaElement,
  defineCustomElement,
  events: { onIonChange: 'ionChange', onIonInput: 'ionInput', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
});
