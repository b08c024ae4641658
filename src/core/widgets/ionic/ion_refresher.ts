// eslint-disable-next-line no-restricted-imports -- only the type of the wrapper this file stands in for
import type { IonRefresher as IonRefresherProps } from '@ionic/react';
import { IonRefresher as IonRefresherElement, defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import { ionicComponent } from './ionic_component';

/** `IonRefresher` of `@ionic/react`, loaded with the screens that use it. */
export const IonRefresher = /*@__PURE__*/ ionicComponent<typeof IonRefresherProps>({
  tagName: 'ion-refresher',
  elementClass: IonRefresherElement,
  defineCustomElement,
  events: {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  },
});
