// eslint-disable-next-line no-restricted-imports -- only the type of the wrapper this file stands in for
import type { IonSegmentButton as IonSegmentButtonProps } from '@ionic/react';
import { IonSegmentButton as IonSegmentButtonElement, defineCustomElement } from '@ionic/core/components/ion-segment-button.js';
import { ionicComponent } from './ionic_component';

/** `IonSegmentButton` of `@ionic/react`, loaded with the screens that use it. */
export const IonSegmentButton = /*@__PURE__*/ ionicComponent<typeof IonSegmentButtonProps>({
  tagName: 'ion-segment-button',
  elementClass: IonSegmentButtonElement,
  defineCustomElement,
  events: {},
});
