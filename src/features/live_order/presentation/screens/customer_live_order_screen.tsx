import type { ReactElement } from 'react';
import { IonContent } from '@ionic/react';
import type { OrderKind } from '../../../../core/helper/utils/urls';
import { AppPage } from '../../../../core/widgets/app_page';
import { ClientFlowAppBarWidget } from '../../../../core/widgets/client_flow_app_bar_widget';

export interface CustomerLiveOrderScreenProps {
  orderId: number;
  /** The driver's name as known so far ("" when unknown). */
  driverName: string;
  kind: OrderKind;
}

/** Live tracking of one order or courier request. */
export function CustomerLiveOrderScreen({ orderId }: CustomerLiveOrderScreenProps): ReactElement {
  return (
    <AppPage name="customer-live-order">
      <ClientFlowAppBarWidget title={`#${orderId}`} />
      <IonContent />
    </AppPage>
  );
}
