import { describe, expect, it, vi } from 'vitest';
import { countBadgeText } from '../client_cart/domain/cart_badge_controller';
import { HomeLayoutRepositoryImpl } from './data/repositories/home_layout_repository_impl';
import { GetHomeLayoutTabsUseCase } from './domain/usecases/get_home_layout_tabs_usecase';
import { HomeLayoutCubit } from './presentation/cubit/home_layout_cubit';
import { NotificationsCubit } from '@/features/notifications/presentation/cubit/notifications_cubit';
import { NotificationRemoteDataSource } from '@/features/notifications/data/datasources/notification_remote_data_source';
import { NotificationRepositoryImpl } from '@/features/notifications/data/repositories/notification_repository_impl';
import { GetNotificationsUseCase } from '@/features/notifications/domain/usecases/get_notifications_usecase';
import { GetUnreadCountUseCase } from '@/features/notifications/domain/usecases/get_unread_count_usecase';
import { MarkNotificationReadUseCase } from '@/features/notifications/domain/usecases/mark_notification_read_usecase';
import { MarkAllNotificationsReadUseCase } from '@/features/notifications/domain/usecases/mark_all_notifications_read_usecase';
import { DioHelper } from '@/core/helper/utils/dio_helper';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import { testDevserver } from '@/test/devserver_client';
import { NotificationEntity } from '@/features/notifications/domain/entities/notification_entity';

describe('home shell', () => {
  it.each([
    [0, null],
    [-2, null],
    [1, '1'],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('shows a cart count of %s as %s', (count, shown) => {
    expect(countBadgeText(count)).toBe(shown);
  });

  it('lists home, orders, cart and profile, and falls back to home for an index out of range', () => {
    const cubit = new HomeLayoutCubit(new GetHomeLayoutTabsUseCase(new HomeLayoutRepositoryImpl()));
    expect(cubit.state.tabs.map((t) => t.icon)).toEqual(['home', 'orders', 'cart', 'profile']);
    cubit.changeTab(2);
    expect(cubit.state.currentIndex).toBe(2);
    cubit.changeTab(4);
    expect(cubit.state.currentIndex).toBe(0);
    cubit.changeTab(-1);
    expect(cubit.state.currentIndex).toBe(0);
  });
});

describe('the shell notifications holder', () => {
  const entry = (id: number, read: boolean) =>
    new NotificationEntity({
      id,
      eventId: `e${id}`,
      eventType: 'order_status',
      title: 'T',
      body: '',
      data: {},
      orderId: null,
      deliveryRequestId: null,
      readAt: read ? new Date() : null,
      createdAt: null,
    });

  it('refreshes on a foreground push, stops after close, and never counts below 0', async () => {
    let push: (() => void) | null = null;
    const unsubscribe = vi.fn();
    const list = vi.fn().mockResolvedValue([entry(1, false)]);
    const count = vi.fn().mockResolvedValue(1);
    const markRead = vi.fn().mockResolvedValue(undefined);
    const cubit = new NotificationsCubit(
      { call: list } as unknown as GetNotificationsUseCase,
      { call: count } as unknown as GetUnreadCountUseCase,
      { call: markRead } as unknown as MarkNotificationReadUseCase,
      { call: vi.fn() } as unknown as MarkAllNotificationsReadUseCase,
      {
        foregroundMessages: {
          subscribe: (l: () => void) => {
            push = l;
            return unsubscribe;
          },
        },
      } as never,
      () => true,
    );
    await cubit.load();
    expect(cubit.state.unreadCount).toBe(1);
    await cubit.markAsRead(cubit.state.notifications[0]!);
    await cubit.markAsRead(cubit.state.notifications[0]!);
    expect(markRead).toHaveBeenCalledTimes(1);
    expect(cubit.state.unreadCount).toBe(0);

    count.mockResolvedValue(5);
    push!();
    await vi.waitFor(() => expect(cubit.state.unreadCount).toBe(5));
    cubit.close();
    expect(unsubscribe).toHaveBeenCalled();
  });

  it('asks nothing for a guest (no token) and keeps the count at 0, also on a push', async () => {
    let push: (() => void) | null = null;
    const list = vi.fn().mockResolvedValue([entry(1, false)]);
    const count = vi.fn().mockResolvedValue(3);
    const markAll = vi.fn().mockResolvedValue(undefined);
    let signedIn = false;
    const cubit = new NotificationsCubit(
      { call: list } as unknown as GetNotificationsUseCase,
      { call: count } as unknown as GetUnreadCountUseCase,
      { call: vi.fn() } as unknown as MarkNotificationReadUseCase,
      { call: markAll } as unknown as MarkAllNotificationsReadUseCase,
      { foregroundMessages: { subscribe: (l: () => void) => ((push = l), () => undefined) } } as never,
      () => signedIn,
    );
    await cubit.load();
    push!();
    await cubit.markAllAsRead();
    expect(list).not.toHaveBeenCalled();
    expect(count).not.toHaveBeenCalled();
    expect(markAll).not.toHaveBeenCalled();
    expect(cubit.state.unreadCount).toBe(0);
    expect(cubit.state.errorMessage).toBeNull();

    signedIn = true;
    await cubit.refresh();
    expect(cubit.state.unreadCount).toBe(3);
    cubit.close();
  });

  it('reads the stored token by default: a guest sends no request, a signed-in customer does', async () => {
    const repository = new NotificationRepositoryImpl(new NotificationRemoteDataSource());
    const getData = vi.spyOn(DioHelper, 'getData');
    const build = () =>
      new NotificationsCubit(
        new GetNotificationsUseCase(repository),
        new GetUnreadCountUseCase(repository),
        new MarkNotificationReadUseCase(repository),
        new MarkAllNotificationsReadUseCase(repository),
        { foregroundMessages: { subscribe: () => () => undefined } },
      );
    UserDataFromStorage.userTokenFromStorage = '  ';
    const guest = build();
    await guest.load();
    expect(getData).not.toHaveBeenCalled();
    expect(guest.state.status).toBe('success');
    expect(guest.state.unreadCount).toBe(0);
    guest.close();

    const customer = await testDevserver.createCustomer();
    UserDataFromStorage.userTokenFromStorage = customer.token;
    const signedIn = build();
    await signedIn.load();
    expect(getData).toHaveBeenCalled();
    expect(signedIn.state.status).toBe('success');
    signedIn.close();
    getData.mockRestore();
    UserDataFromStorage.resetForTests();
  });
});
