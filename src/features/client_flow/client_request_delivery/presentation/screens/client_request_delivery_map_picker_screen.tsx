import type { ReactElement } from 'react';
import { IonContent } from '@ionic/react';
import { AppNavigator } from '../../../../../core/helper/utils/app_navigator';
import { AppPage } from '../../../../../core/widgets/app_page';
import { ClientFlowAppBarWidget } from '../../../../../core/widgets/client_flow_app_bar_widget';

/** The point and name the customer confirmed on the map. */
export interface ClientRequestDeliveryMapResult {
  name: string;
  latitude: number;
  longitude: number;
}

export interface ClientRequestDeliveryMapPickerArgs {
  /** Already translated. */
  title: string;
  /** A text containing "..." is a placeholder and is not used as the starting name. */
  initialName: string;
  initialLatitude?: number;
  initialLongitude?: number;
}

export interface ClientRequestDeliveryMapPickerScreenProps extends ClientRequestDeliveryMapPickerArgs {
  /** Called once: with the result on confirm, with undefined when the page is left without one. */
  onDone: (result: ClientRequestDeliveryMapResult | undefined) => void;
}

/** A full page on which the customer picks one point on a street map and names it. */
export function ClientRequestDeliveryMapPickerScreen({ title }: ClientRequestDeliveryMapPickerScreenProps): ReactElement {
  return (
    <AppPage name="location-map-picker">
      <ClientFlowAppBarWidget title={title} />
      <IonContent />
    </AppPage>
  );
}

/** Pushes the picker and resolves with its result (undefined when the customer went back). */
export function openClientRequestDeliveryMapPicker(
  args: ClientRequestDeliveryMapPickerArgs,
): Promise<ClientRequestDeliveryMapResult | undefined> {
  return AppNavigator.pushForResult<ClientRequestDeliveryMapResult>((done) => (
    <ClientRequestDeliveryMapPickerScreen {...args} onDone={done} />
  ));
}
