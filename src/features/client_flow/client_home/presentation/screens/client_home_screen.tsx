import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/core/widgets/ionic/ion_content';
import { IonFooter } from '@/core/widgets/ionic/ion_footer';
import { AppNavigator } from '@/core/helper/utils/app_navigator';
import { useCubit, useCubitSelector, useScreenCubit } from '@/core/helper/utils/cubit';
import { AppPage } from '@/core/widgets/app_page';
import { showAppSnackBar } from '@/core/widgets/app_snack_bar';
import { tr } from '@/core/helper/resources/localization';
import { CustomerConnectivityBanner } from '@/features/client_flow/customer_experience/widgets/customer_connectivity_banner';
import { CustomerWhatsNewGate } from '@/features/client_flow/customer_experience/widgets/customer_whats_new_gate';
import { CustomerActiveOrderCard } from '@/features/live_order/presentation/widgets/customer_active_order_card';
import {
  NotificationsCubitProvider,
  useNotificationsCubit,
} from '@/features/notifications/presentation/cubit/notifications_cubit_provider';
import type { NotificationsCubit } from '@/features/notifications/presentation/cubit/notifications_cubit';
import { INSTANT_DELIVERY_SERVICE_KEY, MARKETS_SERVICE_KEY } from '@/features/client_flow/client_home/data/models/client_service_model';
import type { ClientServiceEntity } from '@/features/client_flow/client_home/domain/entities/client_service_entity';
import { createClientHomeCubit, type ClientHomeCubit } from '../cubit/client_home_cubit';
import {
  ClientBottomNavigationWidget,
  ClientGetStartedCardWidget,
  ClientHomeHeaderWidget,
  ClientHomeIntroWidget,
  ClientOrdersPlaceholderWidget,
  ClientSectionHeaderWidget,
  ClientServiceCardWidget,
} from '../widgets/client_home_widgets';

export interface ClientHomeScreenProps {
  /** True when the page shows its own bottom bar (opened outside the home shell). */
  showBottomNavigation?: boolean;
}

/** Opens a screen whose code loads on first use; a failed download says so and leaves the home as it is. */
function pushLoaded(load: () => Promise<ReactElement>): void {
  load().then(
    (page) => void AppNavigator.push(page),
    () => showAppSnackBar({ message: tr('common.errors.connection'), tone: 'error' }),
  );
}

const openCart = () =>
  pushLoaded(() =>
    import('@/features/client_flow/client_cart/presentation/screens/client_cart_screen').then((m) => (
      <m.ClientCartScreen showBackButton={false} />
    )),
  );

function openService(service: ClientServiceEntity): void {
  if (service.titleKey === INSTANT_DELIVERY_SERVICE_KEY) {
    pushLoaded(() =>
      import('@/features/client_flow/client_request_delivery/presentation/screens/client_request_delivery_screen').then((m) => (
        <m.ClientRequestDeliveryScreen />
      )),
    );
    return;
  }
  const storeType = service.titleKey === MARKETS_SERVICE_KEY ? 'supermarket' : 'restaurant';
  pushLoaded(() =>
    import('@/features/client_flow/client_stores/presentation/screens/client_stores_screen').then((m) => (
      <m.ClientStoresScreen storeType={storeType} />
    )),
  );
}

/** The assistant as a page of its own, without an order; its code loads on first use. */
function openAssistant(): void {
  void import('@/features/live_order/presentation/widgets/customer_ai_assistant_view').then(({ CustomerAiAssistantPage }) =>
    AppNavigator.push(<CustomerAiAssistantPage />),
  );
}

/** The orders history as a page of its own, with its back button and bottom bar. */
function openOrdersHistory(): void {
  void import('@/features/orders_history/presentation/screens/client_orders_history_screen').then(({ ClientOrdersHistoryScreen }) =>
    AppNavigator.push(<ClientOrdersHistoryScreen showBackButton showBottomNavigation />),
  );
}

/** The bell opens the notifications inbox (its code loads on first use). */
function openNotifications(): void {
  void import('@/features/notifications/presentation/screens/notifications_view')
    .then(({ NotificationsView }) => AppNavigator.push(<NotificationsView />))
    .catch(() => showAppSnackBar({ message: tr('notifications.load_failed'), tone: 'error', floating: true }));
}

const SERVICE_TEST_IDS: Record<string, string> = {
  'client_flow.home.services.restaurants': 'home-service-restaurants',
  'client_flow.home.services.markets': 'home-service-markets',
  'client_flow.home.services.instant_delivery': 'home-service-instant-delivery',
};

function HeaderWithBell({ cubit, notifications }: { cubit: ClientHomeCubit; notifications: NotificationsCubit }): ReactElement {
  const user = useCubitSelector(cubit, (s) => s.user);
  const unreadCount = useCubitSelector(notifications, (s) => s.unreadCount);
  return <ClientHomeHeaderWidget user={user} unreadCount={unreadCount} onAssistant={openAssistant} onNotifications={openNotifications} />;
}

function ClientHomeContentWidget({ cubit, showBottomNavigation }: { cubit: ClientHomeCubit; showBottomNavigation: boolean }): ReactElement {
  const { t } = useTranslation();
  const state = useCubit(cubit);
  const notifications = useNotificationsCubit();
  return (
    <CustomerWhatsNewGate>
      <IonContent style={{ '--background': 'var(--app-page-bg)' } as React.CSSProperties}>
        <div
          data-testid="client-home"
          style={{
            paddingTop: 'env(safe-area-inset-top)',
            // Inside the home shell the page scrolls clear of the shell's floating bottom bar.
            paddingBottom: showBottomNavigation ? 0 : 'calc(120px + env(safe-area-inset-bottom))',
          }}
        >
          {notifications ? (
            <HeaderWithBell cubit={cubit} notifications={notifications} />
          ) : (
            <ClientHomeHeaderWidget user={state.user} unreadCount={0} onAssistant={openAssistant} onNotifications={openNotifications} />
          )}
          <CustomerConnectivityBanner />
          <CustomerActiveOrderCard />
          <ClientHomeIntroWidget user={state.user} />
          {state.user.isLoggedIn ? <div style={{ height: 8 }} /> : <ClientGetStartedCardWidget />}
          <ClientSectionHeaderWidget title={t('client_flow.home.our_services')} action={t('client_flow.home.view_all')} />
          {state.services.map((service) => (
            <ClientServiceCardWidget
              key={service.titleKey}
              service={service}
              testId={SERVICE_TEST_IDS[service.titleKey] ?? 'home-service'}
              onTap={() => openService(service)}
            />
          ))}
          <ClientOrdersPlaceholderWidget />
        </div>
      </IonContent>
      {showBottomNavigation && (
        <IonFooter className="ion-no-border" style={{ background: 'transparent' }}>
          <ClientBottomNavigationWidget
            selectedIndex={state.selectedBottomNavIndex}
            onHome={() => cubit.changeBottomNavItem(0)}
            onOrders={openOrdersHistory}
            onCart={openCart}
            onProfile={() => cubit.changeBottomNavItem(3)}
          />
        </IonFooter>
      )}
    </CustomerWhatsNewGate>
  );
}

/** The client home: greeting, address, services and the active-order area. */
export function ClientHomeScreen({ showBottomNavigation = false }: ClientHomeScreenProps): ReactElement {
  const cubit = useScreenCubit(createClientHomeCubit);
  const hasShellNotifications = useNotificationsCubit() !== null;
  const content = <ClientHomeContentWidget cubit={cubit} showBottomNavigation={showBottomNavigation} />;
  // Opened outside the home shell (from the orders history), the page builds its own holder for the bell.
  return (
    <AppPage name="client-home">
      {hasShellNotifications ? content : <NotificationsCubitProvider>{content}</NotificationsCubitProvider>}
    </AppPage>
  );
}
