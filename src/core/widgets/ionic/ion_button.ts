// eslint-disable-next-line no-restricted-imports -- only the type of the wrapper this file stands in for
import type { IonButton as IonButtonProps } from '@ionic/react';
import { IonButton as IonButtonElement, defineCustomElement } from '@ionic/core/components/ion-button.js';
import { ionicComponent } from './ionic_component';

/** `IonButton` of `@ionic/react` (the app passes no `routerLink`: the navigator opens every page). */
export const IonButton = /*@__PURE__*/ ionicComponent<typeof IonButtonProps>({
  tagName: 'ion-button',
  elementClass: IonButtonElement,
  defineCustomElement,
  events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
});
