import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { sl } from '@/core/di/service_locator';
import { activateLocale } from '@/core/helper/resources/localization';
import { keyValueStore } from '@/core/helper/utils/key_value_store';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import { WHATS_NEW_SEEN_KEY } from '@/features/client_flow/customer_experience/widgets/customer_whats_new_gate';
import { ClientHomeTokens, registerClientHome } from '@/features/client_flow/client_home/client_home_injection';
import { ClientStoresTokens, registerClientStores } from '@/features/client_flow/client_stores/client_stores_injection';
import { isOfflineReport } from '@/features/client_flow/customer_experience/widgets/customer_connectivity_banner';
import { NotificationsCubit } from '@/features/notifications/presentation/cubit/notifications_cubit';
import { NotificationsState } from '@/features/notifications/presentation/cubit/notifications_state';
import { NotificationsCubitProvider } from '@/features/notifications/presentation/cubit/notifications_cubit_provider';
import { registerNotifications } from '@/features/notifications/notifications_injection';
import { ClientHomeStandaloneScreen } from './client_home_standalone_screen';

class FixedNotificationsCubit extends NotificationsCubit {
  constructor(unread: number) {
    const never = { call: () => new Promise<never>(() => undefined) } as never;
    super(never, never, never, never, { foregroundMessages: { subscribe: () => () => undefined } });
    this.emit(new NotificationsState().copyWith({ unreadCount: unread }));
  }
}

describe('ClientHomeScreen', () => {
  beforeAll(async () => {
    await activateLocale('en-US');
  });
  afterEach(() => {
    UserDataFromStorage.resetForTests();
    sl.reset();
  });

  function renderHome(unread: number | null) {
    registerClientHome();
    const page = <ClientHomeStandaloneScreen />;
    return render(
      unread === null ? (
        page
      ) : (
        <NotificationsCubitProvider create={() => new FixedNotificationsCubit(unread)}>{page}</NotificationsCubitProvider>
      ),
    );
  }

  it('greets the customer with the stored name never translated, upper-cased in the header', async () => {
    UserDataFromStorage.userIsLogin = true;
    UserDataFromStorage.fullNameFromStorage = '  client_flow.home.slogan ';
    renderHome(0);
    expect((await screen.findByTestId('home-greeting')).textContent).toBe('Hello, CLIENT_FLOW.HOME.SLOGAN');
    expect((await screen.findByTestId('home-address')).textContent).toBe('Add a delivery address');
    expect(screen.queryByTestId('home-bell-badge')).toBeNull();
  });

  it('isolates the stored address in its own direction', async () => {
    UserDataFromStorage.userIsLogin = true;
    UserDataFromStorage.userAddressFromStorage = '12 Herzl St, Tel Aviv';
    await keyValueStore().setBool(WHATS_NEW_SEEN_KEY, true); // no dialog left closing after the test
    renderHome(0);
    const isolated = (await screen.findByTestId('home-address')).querySelector('bdi');
    expect(isolated?.textContent).toBe('12 Herzl St, Tel Aviv');
  });

  it('greets a signed-in customer without a name as a guest', async () => {
    UserDataFromStorage.userIsLogin = true;
    renderHome(100);
    expect((await screen.findByTestId('home-greeting')).textContent).toBe('Hello, GUEST');
    expect((await screen.findByTestId('home-intro-name')).textContent).toBe('Guest');
    expect((await screen.findByTestId('home-bell-badge')).textContent).toBe('99+');
  });

  it('builds its own notifications holder when opened outside the home shell', async () => {
    UserDataFromStorage.userIsLogin = false;
    registerNotifications();
    renderHome(null);
    expect(await screen.findByTestId('home-bell')).toBeTruthy();
    expect((await screen.findByTestId('home-address')).textContent).toBe('Choose where to deliver');
    expect(await screen.findByTestId('home-bottom-nav')).toBeTruthy();
  });

  it('takes the stateless bottom-bar use cases of the home and the stores screen from the locator', () => {
    registerClientHome();
    registerClientStores();
    const home = sl.get(ClientHomeTokens.selectBottomNavItem);
    const stores = sl.get(ClientStoresTokens.selectBottomNavItem);
    for (const select of [home, stores]) {
      expect([-1, 0, 2.7, 3, 9, Number.NaN].map((i) => select.call(i))).toEqual([0, 0, 2, 3, 3, 0]);
    }
    expect(sl.get(ClientHomeTokens.selectBottomNavItem)).not.toBe(home);
  });

  it.each([
    [[], true],
    [['none'], true],
    [['none', 'wifi'], false],
    [['cellular'], false],
  ])('connection kinds %j are offline: %s', (kinds, offline) => {
    expect(isOfflineReport(kinds)).toBe(offline);
  });
});
