// eslint-disable-next-line no-restricted-imports -- only the type of the wrapper this file stands in for
import type { IonSegment as IonSegmentProps } from '@ionic/react';
import { IonSegment as IonSegmentElement, defineCustomElement } from '@ionic/core/components/ion-segment.js';
import { ionicComponent } from './ionic_component';

/** `IonSegment` of `@ionic/react`, loaded with the screens that use it. */
export const IonSegment = /*@__PURE__*/ ionicComponent<typeof IonSegmentProps>({
  tagName: 'ion-segment',
  elementClass: IonSegmentElement,
  defineCustomElement,
  events: { onIonChange: 'ionChange' },
});
