// eslint-disable-next-line no-restricted-imports -- only the type of the wrapper this file stands in for
import type { IonToggle as IonToggleProps } from '@ionic/react';
import { IonToggle as IonToggleElement, defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { ionicComponent } from './ionic_component';

/** `IonToggle` of `@ionic/react`, loaded with the screens that use it. */
export const IonToggle = /*@__PURE__*/ ionicComponent<typeof IonToggleProps>({
  tagName: 'ion-toggle',
  elementClass: IonToggleElement,
  defineCustomElement,
  events: { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
});
