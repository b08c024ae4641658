import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { IonContent } from '@ionic/react';
import { bicycleOutline } from 'ionicons/icons';
import { AppNavigator } from '../../../../../core/helper/utils/app_navigator';
import { AppPage } from '../../../../../core/widgets/app_page';
import { ClientFlowAppBarWidget } from '../../../../../core/widgets/client_flow_app_bar_widget';
import { ClientStateCardWidget } from '../../../../../core/widgets/client_state_card_widget';

/** The courier-request page; the request form comes with its own feature. */
export function ClientRequestDeliveryScreen(): ReactElement {
  const { t } = useTranslation();
  return (
    <AppPage name="client-request-delivery">
      <ClientFlowAppBarWidget title={t('client_flow.home.services.instant_delivery')} />
      <IonContent>
        <div style={{ padding: 16 }} data-testid="request-delivery-placeholder">
          <ClientStateCardWidget
            icon={bicycleOutline}
            title={t('client_flow.request_delivery.coming_soon_title')}
            subtitle={t('client_flow.request_delivery.coming_soon_subtitle')}
            retryLabel={t('common.back')}
            onRetry={() => void AppNavigator.pop()}
          />
        </div>
      </IonContent>
    </AppPage>
  );
}
