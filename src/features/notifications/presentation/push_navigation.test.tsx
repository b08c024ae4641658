import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { sl } from '@/core/di/service_locator';
import { NotificationService, NotificationServiceToken, type PushMessage } from '@/core/helper/services/notification_service';
import { MemoryPushPlatform } from '@/core/helper/services/push/memory_push_platform';
import { activateLocale } from '@/core/helper/resources/localization';
import { AppSettingsController } from '@/core/helper/settings/app_settings_controller';
import { SessionExpirationController } from '@/core/helper/utils/session_expiration_controller';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import { notificationScaffoldMessengerKey, type AppSnackBarRequest } from '@/core/widgets/app_snack_bar';
import { CustomerLiveOrderScreen } from '@/features/live_order/presentation/screens/customer_live_order_screen';
import { ClientOrdersHistoryScreen } from '@/features/orders_history/presentation/screens/client_orders_history_screen';
import type { NotificationRepository } from '../domain/repositories/notification_repository';
import { pushRouteFor, type PushRoute } from './push_route';
import { NotificationsView } from './screens/notifications_view';
import { LAUNCH_TAP_DELAY_MS, NotificationNavigationListener, resetPushNavigationForTests } from './widgets/push_navigation_listener';

const pushed = vi.hoisted(() => [] as ReactElement[]);
vi.mock('@/core/helper/utils/app_navigator', async (original) => {
  const actual = await original<typeof import('@/core/helper/utils/app_navigator')>();
  return {
    ...actual,
    AppNavigator: {
      ...actual.AppNavigator,
      push: async (page: ReactElement) => {
        pushed.push(page);
      },
    },
  };
});

const message = (data: Record<string, string>, notification: PushMessage['notification'] = null): PushMessage => ({
  data,
  notification,
});

describe('pushRouteFor', () => {
  const live = (orderId: number): PushRoute => ({ page: 'customer-live-order', orderId });
  const history = (deliveryRequestId: number | null = null): PushRoute => ({ page: 'orders-tab', deliveryRequestId });
  const inbox: PushRoute = { page: 'notifications' };

  it.each<[string, Record<string, string>, PushRoute]>([
    ['order_status with order_id as text', { type: 'order_status', order_id: '17' }, live(17)],
    ['driver_assigned with orderId', { type: 'driver_assigned', orderId: '17' }, live(17)],
    ['order_id wins over orderId', { type: 'order_status', order_id: '4', orderId: '9' }, live(4)],
    ['an empty order_id falls back to orderId', { type: 'order_status', order_id: '', orderId: '9' }, live(9)],
    ['an id with blanks around it', { type: 'order_status', order_id: ' 23 ' }, live(23)],
    ['an order id that is not a number', { type: 'order_status', order_id: 'abc' }, history()],
    ['a fractional order id', { type: 'order_status', order_id: '17.5' }, history()],
    ['an order id written as a decimal', { type: 'order_status', order_id: '17.0' }, history()],
    ['order id 0', { type: 'driver_assigned', order_id: '0' }, history()],
    ['a negative order id', { type: 'order_status', order_id: '-3' }, history()],
    ['an order id beyond the safe integers', { type: 'order_status', order_id: '9007199254740993' }, history()],
    ['an order type without an id', { type: 'order_status' }, history()],
    ['courier request with delivery_request_id', { type: 'delivery_request_status', delivery_request_id: '5' }, history(5)],
    ['courier request with deliveryRequestId', { type: 'delivery_request_status', deliveryRequestId: '5' }, history(5)],
    ['courier request without an id', { type: 'delivery_request_status' }, history()],
    ['courier request with a bad id', { type: 'delivery_request_status', delivery_request_id: 'x5' }, history()],
    ['an upper-case type', { type: 'ORDER_STATUS', order_id: '17' }, inbox],
    ['a type with blanks', { type: ' order_status', order_id: '17' }, inbox],
    ['an unknown type', { type: 'promo', order_id: '17' }, inbox],
    ['no type', { order_id: '17' }, inbox],
    ['a type that names a page or an address', { type: 'https://evil.example/x', route: '/settings' }, inbox],
  ])('%s', (_label, data, route) => {
    expect(pushRouteFor(message(data))).toEqual(route);
  });
});

const emptyRepository: NotificationRepository = {
  getNotifications: async () => [],
  getUnreadCount: async () => 0,
  markAsRead: async () => undefined,
  markAllAsRead: async () => undefined,
  registerDevice: async () => undefined,
  unregisterDevice: async () => undefined,
};

describe('NotificationNavigationListener', () => {
  let platform: MemoryPushPlatform;
  let service: NotificationService;
  let snackBars: AppSnackBarRequest[];

  beforeAll(async () => {
    await activateLocale('en-US');
  });

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    pushed.length = 0;
    snackBars = [];
    resetPushNavigationForTests();
    AppSettingsController.instance.resetForTests();
    UserDataFromStorage.resetForTests();
    platform = new MemoryPushPlatform();
    service = new NotificationService(emptyRepository, { platform, readDeviceId: async () => null });
    sl.reset();
    sl.registerLazySingleton(NotificationServiceToken, () => service);
    SessionExpirationController.instance.navigatorKey.current = {} as HTMLIonNavElement;
    notificationScaffoldMessengerKey.current = {
      showSnackBar: (request) => snackBars.push(request),
      hideCurrentSnackBar: () => undefined,
    };
  });

  afterEach(() => {
    vi.useRealTimers();
    SessionExpirationController.instance.navigatorKey.current = null;
    notificationScaffoldMessengerKey.current = null;
    sl.reset();
  });

  function signIn(role = 'user') {
    UserDataFromStorage.userIsLogin = true;
    UserDataFromStorage.userTokenFromStorage = 'session-token';
    UserDataFromStorage.userRoleFromStorage = role;
  }

  async function start(launch: PushMessage | null = null) {
    platform.initialMessage = launch;
    await service.initialize();
    return render(
      <NotificationNavigationListener>
        <p>app</p>
      </NotificationNavigationListener>,
    );
  }

  /** Lets the pages' code load and the pushes run. */
  async function settle() {
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
  }

  it('shows its child unchanged and opens each page with exactly its arguments', async () => {
    signIn();
    const view = await start();
    expect(view.container.textContent).toBe('app');
    platform.emitOpened(message({ type: 'order_status', order_id: '17' }));
    platform.emitOpened(message({ type: 'delivery_request_status', deliveryRequestId: '5' }));
    platform.emitOpened(message({ type: 'driver_assigned', order_id: 'abc' }));
    platform.emitOpened(message({ type: 'promo' }));
    await vi.waitFor(() => expect(pushed).toHaveLength(4));
    expect(pushed.map((p) => p.type)).toEqual([
      CustomerLiveOrderScreen,
      ClientOrdersHistoryScreen,
      ClientOrdersHistoryScreen,
      NotificationsView,
    ]);
    expect(pushed[0]!.props).toEqual({ orderId: 17, driverName: '', kind: 'order' });
    expect(pushed[1]!.props).toEqual({ showBackButton: true, showBottomNavigation: true, deliveryRequestId: 5 });
    expect(pushed[2]!.props).toEqual({ showBackButton: true, showBottomNavigation: true });
    expect(pushed[3]!.props).toEqual({});
  });

  it('routes the launch tap 3.5 s after it is set up, once, even when the listener is mounted again', async () => {
    signIn();
    const first = await start(message({ type: 'order_status', order_id: '42' }));
    await vi.advanceTimersByTimeAsync(1000);
    // A remount of the root (or development's double mount) keeps the same due time.
    first.unmount();
    render(<NotificationNavigationListener />);
    await vi.advanceTimersByTimeAsync(LAUNCH_TAP_DELAY_MS - 1 - 1000);
    await settle();
    expect(pushed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    expect(pushed[0]!.props).toMatchObject({ orderId: 42 });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(pushed).toHaveLength(1);
  });

  it.each([
    ['signed out', () => undefined],
    [
      'signed in without a token',
      () => {
        UserDataFromStorage.userIsLogin = true;
        UserDataFromStorage.userTokenFromStorage = '   ';
        UserDataFromStorage.userRoleFromStorage = 'user';
      },
    ],
    ['signed in with another role', () => signIn('vendor')],
  ])('opens nothing while %s, also after a later sign-in', async (_label, session) => {
    session();
    await start(message({ type: 'order_status', order_id: '42' }));
    platform.emitOpened(message({ type: 'order_status', order_id: '7' }));
    platform.emitForeground(message({ type: 'promo', title: 'Deal' }));
    await vi.advanceTimersByTimeAsync(LAUNCH_TAP_DELAY_MS);
    await settle();
    snackBars[0]?.action?.onPress();
    await settle();
    expect(pushed).toEqual([]);
    signIn();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(pushed).toEqual([]);
  });

  it('opens nothing while the navigator does not exist', async () => {
    signIn();
    SessionExpirationController.instance.navigatorKey.current = null;
    await start();
    platform.emitOpened(message({ type: 'order_status', order_id: '7' }));
    await settle();
    expect(pushed).toEqual([]);
  });

  it.each<[string, PushMessage, string | null]>([
    ['title and body', message({ type: 'promo' }, { title: 'Weekend deal', body: 'Free delivery' }), 'Weekend deal\nFree delivery'],
    ['the title alone, without a line break', message({ type: 'promo' }, { title: 'Weekend deal', body: '' }), 'Weekend deal'],
    ['the body alone', message({ type: 'promo' }, { body: 'Free delivery' }), 'Free delivery'],
    ['texts from the data when the notification has none', message({ type: 'promo', title: 'T', body: 'B' }), 'T\nB'],
    ['nothing without texts', message({ type: 'promo' }, { title: '', body: '' }), null],
    ['nothing without a notification or texts', message({ type: 'promo' }), null],
  ])('a foreground push shows %s', async (_label, push, text) => {
    signIn();
    await start();
    platform.emitForeground(push);
    expect(snackBars.map((s) => s.message)).toEqual(text === null ? [] : [text]);
    if (text !== null) {
      expect(snackBars[0]).toMatchObject({ durationMs: 0, dismissLabel: 'Dismiss', isolateText: true });
      expect(snackBars[0]!.action?.label).toBe('Open');
    }
  });

  it("the snack bar's action routes the push; every push shows its own snack bar", async () => {
    signIn();
    await start();
    platform.emitForeground(message({ type: 'order_status', order_id: '8', title: 'Order 8' }));
    platform.emitForeground(message({ type: 'order_status', order_id: '9', title: 'Order 9' }));
    expect(snackBars.map((s) => s.message)).toEqual(['Order 8', 'Order 9']);
    snackBars[1]!.action?.onPress();
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    expect(pushed[0]!.props).toMatchObject({ orderId: 9, kind: 'order' });
  });

  it('with the order switch off an order push in the foreground shows nothing; the launch tap still routes', async () => {
    signIn();
    await AppSettingsController.instance.setOrderNotificationsEnabled(false);
    await start(message({ type: 'order_status', order_id: '31' }));
    platform.emitForeground(message({ type: 'order_status', order_id: '30', title: 'Order 30' }));
    platform.emitOpened(message({ type: 'order_status', order_id: '29' }));
    await settle();
    expect(snackBars).toEqual([]);
    expect(pushed).toEqual([]);
    await vi.advanceTimersByTimeAsync(LAUNCH_TAP_DELAY_MS);
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    expect(pushed[0]!.props).toMatchObject({ orderId: 31 });
  });
});
