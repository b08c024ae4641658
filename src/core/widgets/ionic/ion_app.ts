// eslint-disable-next-line no-restricted-imports -- only the type of the wrapper this file stands in for
import type { IonApp as IonAppProps } from '@ionic/react';
import { IonApp as IonAppElement, defineCustomElement } from '@ionic/core/components/ion-app.js';
import { ionicComponent } from './ionic_component';

/**
 * `IonApp` of `@ionic/react` without its overlay manager, which only serves the `useIonModal`-style
 * hooks (the app opens its overlays inline or through the core controllers).
 */
export const IonApp = /*@__PURE__*/ ionicComponent<typeof IonAppProps>({
  tagName: 'ion-app',
  elementClass: IonAppElement,
  defineCustomElement,
  events: {},
});
