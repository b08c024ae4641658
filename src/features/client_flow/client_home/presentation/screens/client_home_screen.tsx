import type { ComponentType, ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/core/widgets/ionic/ion_content';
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
  ClientGetStartedCardWidget,
  ClientHomeHeaderWidget,
  ClientHomeIntroWidget,
  ClientOrdersPlaceholderWidget,
  ClientSectionHeaderWidget,
  ClientServiceCardWidget,
} from '../widgets/client_home_widgets';

export interface ClientHomeScreenProps {
  /**
   * The page's own bottom bar, when it is opened outside the home shell (`ClientHomeStandaloneScreen`); the
   * home shell has a bar of its own, so the home inside it carries none of this bar's code.
   */
  bottomBar?: ComponentType<{ cubit: ClientHomeCubit }>;
}

/** Opens a screen whose code loads on first use; a failed download says so and leaves the home as it is. */
export function pushLoaded(load: () => Promise<ReactElement>): void {
  load().then(
    (page) => void AppNavigator.push(page),
    () => showAppSnackBar({ message: tr('common.errors.connection'), tone: 'error' }),
  );
}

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

function ClientHomeContentWidget({ cubit, bottomBar: BottomBar }: { cubit: ClientHomeCubit } & ClientHomeScreenProps): ReactElement {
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
            paddingBottom: BottomBar ? 0 : 'calc(120px + env(safe-area-inset-bottom))',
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
      {BottomBar && <BottomBar cubit={cubit} />}
    </CustomerWhatsNewGate>
  );
}

/** The client home: greeting, address, services and the active-order area. */
export function ClientHomeScreen({ bottomBar }: ClientHomeScreenProps): ReactElement {
  const cubit = useScreenCubit(createClientHomeCubit);
  const hasShellNotifications = useNotificationsCubit() !== null;
  const content = <ClientHomeContentWidget cubit={cubit} bottomBar={bottomBar} />;
  // Opened outside the home shell (from the orders history), the page builds its own holder for the bell.
  return (
    <AppPage name="client-home">
      {hasShellNotifications ? content : <NotificationsCubitProvider>{content}</NotificationsCubitProvider>}
    </AppPage>
  );
}
