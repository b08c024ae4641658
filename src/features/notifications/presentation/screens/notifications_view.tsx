import type { ReactElement } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { AppPage } from '../../../../core/widgets/app_page';
import { ClientFlowAppBarWidget } from '../../../../core/widgets/client_flow_app_bar_widget';

/** The customer's notifications inbox. */
export function NotificationsView(): ReactElement {
  const { t } = useTranslation();
  return (
    <AppPage name="notifications">
      <ClientFlowAppBarWidget title={t('notifications.tooltip')} />
      <IonContent />
    </AppPage>
  );
}
