import type { ReactElement } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { AppPage } from '../../../../core/widgets/app_page';
import { ClientFlowAppBarWidget } from '../../../../core/widgets/client_flow_app_bar_widget';

export interface ClientOrdersHistoryScreenProps {
  showBackButton: boolean;
  showBottomNavigation: boolean;
  /** The courier request to open (its tab selected and the request expanded). */
  deliveryRequestId?: number;
}

/** The customer's orders and courier requests. */
export function ClientOrdersHistoryScreen(_props: ClientOrdersHistoryScreenProps): ReactElement {
  const { t } = useTranslation();
  return (
    <AppPage name="orders-tab">
      <ClientFlowAppBarWidget title={t('client_flow.navigation.orders')} />
      <IonContent />
    </AppPage>
  );
}
