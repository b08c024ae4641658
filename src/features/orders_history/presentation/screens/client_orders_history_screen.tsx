import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { sl } from '../../../../core/di/service_locator';
import { NotificationServiceToken } from '../../../../core/helper/services/notification_service';
import { useScreenCubit } from '../../../auth_flow/sign_in_phone/presentation/use_screen_cubit';
import { AppPage } from '../../../../core/widgets/app_page';
import { ClientFlowAppBarWidget } from '../../../../core/widgets/client_flow_app_bar_widget';
import { ClientCartRepositoryToken } from '../../../client_flow/client_cart/domain/repositories/client_cart_repository';
import { OrdersHistoryTokens } from '../../domain/usecases/orders_history_usecases';
import { ClientOrdersHistoryCubit } from '../cubit/client_orders_history_cubit';
import { ClientOrdersHistoryContentWidget } from '../widgets/client_orders_history_content_widget';

export interface ClientOrdersHistoryScreenProps {
  showBackButton: boolean;
  showBottomNavigation: boolean;
  /** The courier request to open (its tab selected and the request expanded). */
  deliveryRequestId?: number;
}

function createCubit(deliveryRequestId: number | undefined): ClientOrdersHistoryCubit {
  return new ClientOrdersHistoryCubit(
    {
      cartRepository: sl.get(ClientCartRepositoryToken),
      getOrders: sl.get(OrdersHistoryTokens.getOrders),
      getOrderDetails: sl.get(OrdersHistoryTokens.getOrderDetails),
      getDeliveryRequests: sl.get(OrdersHistoryTokens.getDeliveryRequests),
      getDeliveryRequestDetails: sl.get(OrdersHistoryTokens.getDeliveryRequestDetails),
      toggleOrder: sl.get(OrdersHistoryTokens.toggleOrder),
      toggleDeliveryRequest: sl.get(OrdersHistoryTokens.toggleDeliveryRequest),
      selectBottomNav: sl.get(OrdersHistoryTokens.selectBottomNav),
      notificationService: sl.get(NotificationServiceToken),
    },
    deliveryRequestId ?? null,
  );
}

/** The customer's orders and courier requests. */
export function ClientOrdersHistoryScreen({ showBackButton, showBottomNavigation, deliveryRequestId }: ClientOrdersHistoryScreenProps): ReactElement {
  const { t } = useTranslation();
  const cubit = useScreenCubit(() => createCubit(deliveryRequestId));
  return (
    <AppPage name="orders-tab">
      <ClientFlowAppBarWidget title={t('client_flow.navigation.orders')} showBack={showBackButton} backgroundColor="var(--app-page-bg)" />
      <ClientOrdersHistoryContentWidget cubit={cubit} showBottomNavigation={showBottomNavigation} />
    </AppPage>
  );
}
