import { useEffect, type ReactElement, type ReactNode } from 'react';
import { sl } from '@/core/di/service_locator';
import { NotificationServiceToken, type PushMessage } from '@/core/helper/services/notification_service';
import { tr } from '@/core/helper/resources/localization';
import { AppNavigator } from '@/core/helper/utils/app_navigator';
import { BuildSettings } from '@/core/helper/utils/build_settings';
import { SessionExpirationController } from '@/core/helper/utils/session_expiration_controller';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import { notificationScaffoldMessengerKey, showAppSnackBar } from '@/core/widgets/app_snack_bar';
import { isSupportedMobileAuthRole } from '@/features/auth_flow/auth/domain/auth_role';
import { foregroundPushText, pushRouteFor, type PushRoute } from '../push_route';
import { SerialQueue } from '@/core/helper/utils/serial_queue';

/** The launch tap is routed this long after the listener is first set up. */
export const LAUNCH_TAP_DELAY_MS = 3500;

/** The customer the start-up accepts: signed in, a token that is not blank, the customer role. */
function customerIsSignedIn(): boolean {
  return (
    UserDataFromStorage.userIsLogin &&
    UserDataFromStorage.userTokenFromStorage.trim() !== '' &&
    isSupportedMobileAuthRole(UserDataFromStorage.userRoleFromStorage)
  );
}

/** Development and test builds: every page a push opened, on window.__zelvoDebug.pushRoutes. */
function recordRoute(route: PushRoute): void {
  if (BuildSettings.isProduction() || typeof window === 'undefined') return;
  const debug = (window.__zelvoDebug ??= {});
  const routes = Array.isArray(debug['pushRoutes']) ? (debug['pushRoutes'] as PushRoute[]) : [];
  routes.push(route);
  debug['pushRoutes'] = routes;
}

async function pageFor(route: PushRoute): Promise<ReactElement> {
  switch (route.page) {
    case 'customer-live-order': {
      const { CustomerLiveOrderScreen } = await import('@/features/live_order/presentation/screens/customer_live_order_screen');
      return <CustomerLiveOrderScreen orderId={route.orderId} driverName="" kind="order" />;
    }
    case 'orders-tab': {
      const { ClientOrdersHistoryScreen } = await import('@/features/orders_history/presentation/screens/client_orders_history_screen');
      return route.deliveryRequestId !== null ? (
        <ClientOrdersHistoryScreen showBackButton showBottomNavigation deliveryRequestId={route.deliveryRequestId} />
      ) : (
        <ClientOrdersHistoryScreen showBackButton showBottomNavigation />
      );
    }
    case 'notifications': {
      const { NotificationsView } = await import('../screens/notifications_view');
      return <NotificationsView />;
    }
  }
}

// Pages open in the order their pushes arrived, even when their code loads at different speeds.
let openings = new SerialQueue();

/** Opens the page of a tapped push above whatever is shown; nothing before sign-in or without a navigator. */
export function handlePushTap(message: PushMessage): void {
  if (!customerIsSignedIn()) return;
  if (!SessionExpirationController.instance.navigatorKey.current) return;
  const route = pushRouteFor(message);
  recordRoute(route);
  void openings.run(async () => {
    try {
      await AppNavigator.push(await pageFor(route));
    } catch {
      showAppSnackBar({ message: tr('notifications.open_failed'), tone: 'error', floating: true });
    }
  });
}

/** A push received in the foreground: a snack bar with its title and body that stays until closed. */
export function handleForegroundPush(message: PushMessage): void {
  const text = foregroundPushText(message);
  if (text === null) return;
  const messenger = notificationScaffoldMessengerKey.current;
  if (!messenger) return;
  messenger.showSnackBar({
    message: text,
    tone: 'neutral',
    durationMs: 0,
    floating: true,
    isolateText: true,
    action: { label: tr('notifications.open'), onPress: () => handlePushTap(message) },
    dismissLabel: tr('notifications.dismiss'),
  });
}

/**
 * The tap that launched the app, kept for the whole run: taken from the push service once, when the
 * listener is first set up, and routed 3.5 s later. A listener mounted again (development's double
 * mount, a remount of the root) re-arms the same timer for the time left, so the tap is neither lost
 * nor repeated.
 */
const launchTap: { taken: boolean; message: PushMessage | null; dueAt: number } = {
  taken: false,
  message: null,
  dueAt: 0,
};

function armLaunchTap(takePendingTap: () => PushMessage | null): () => void {
  if (!launchTap.taken) {
    launchTap.taken = true;
    launchTap.message = takePendingTap();
    launchTap.dueAt = Date.now() + LAUNCH_TAP_DELAY_MS;
  }
  if (!launchTap.message) return () => undefined;
  const timer = setTimeout(
    () => {
      const message = launchTap.message;
      launchTap.message = null;
      if (message) handlePushTap(message);
    },
    Math.max(0, launchTap.dueAt - Date.now()),
  );
  return () => clearTimeout(timer);
}

/** Tests: forget the launch tap of an earlier run. */
export function resetPushNavigationForTests(): void {
  launchTap.taken = false;
  launchTap.message = null;
  launchTap.dueAt = 0;
  openings = new SerialQueue();
}

/**
 * Wraps the app: tapped pushes and the push that launched the app open the page they concern; pushes
 * received in the foreground show a snack bar whose action does the same. The child is shown unchanged.
 */
export function NotificationNavigationListener({ children }: { children?: ReactNode }): ReactElement {
  useEffect(() => {
    const service = sl.get(NotificationServiceToken);
    const stopTaps = service.notificationTaps.subscribe(handlePushTap);
    const stopForeground = service.foregroundMessages.subscribe(handleForegroundPush);
    const stopLaunchTap = armLaunchTap(() => service.takePendingTap());
    return () => {
      stopLaunchTap();
      stopTaps();
      stopForeground();
    };
  }, []);
  return <>{children}</>;
}

/** The name the app root's slot looks for. */
export const PushNavigationListener = NotificationNavigationListener;
