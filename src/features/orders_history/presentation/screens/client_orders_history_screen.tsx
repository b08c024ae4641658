import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useScreenCubit } from '@/core/helper/utils/cubit';
import { AppPage } from '@/core/widgets/app_page';
import { ClientFlowAppBarWidget } from '@/core/widgets/client_flow_app_bar_widget';
import { createClientOrdersHistoryCubit } from '../cubit/client_orders_history_cubit';
import { ClientOrdersHistoryContentWidget } from '../widgets/client_orders_history_content_widget';

export interface ClientOrdersHistoryScreenProps {
  showBackButton: boolean;
  showBottomNavigation: boolean;
  /** The courier request to open (its tab selected and the request expanded). */
  deliveryRequestId?: number;
}

/** The customer's orders and courier requests. */
export function ClientOrdersHistoryScreen({
  showBackButton,
  showBottomNavigation,
  deliveryRequestId,
}: ClientOrdersHistoryScreenProps): ReactElement {
  const { t } = useTranslation();
  const cubit = useScreenCubit(() => createClientOrdersHistoryCubit(deliveryRequestId));
  return (
    <AppPage name="orders-tab">
      <ClientFlowAppBarWidget title={t('client_flow.navigation.orders')} showBack={showBackButton} backgroundColor="var(--app-page-bg)" />
      <ClientOrdersHistoryContentWidget cubit={cubit} showBottomNavigation={showBottomNavigation} />
    </AppPage>
  );
}
