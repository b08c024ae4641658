// eslint-disable-next-line no-restricted-imports -- only the type of the wrapper this file stands in for
import type { IonIcon as IonIconProps } from '@ionic/react';
import { IonIcon as IonIconElement, defineCustomElement } from 'ionicons/components/ion-icon.js';
import { ionicComponent } from './ionic_component';

/** `IonIcon` of `@ionic/react` for the `icon` the app passes (an imported `ionicons/icons` glyph). */
export const IonIcon = /*@__PURE__*/ ionicComponent<typeof IonIconProps>({
  tagName: 'ion-icon',
  elementClass: IonIconElement,
  defineCustomElement,
  events: {},
});
