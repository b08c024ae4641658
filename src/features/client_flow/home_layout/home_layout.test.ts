import { describe, expect, it, vi } from 'vitest';
import { countBadgeText } from '../client_cart/domain/cart_badge_controller';
import { HomeLayoutRepositoryImpl } from './data/repositories/home_layout_repository_impl';
import { GetHomeLayoutTabsUseCase } from './domain/usecases/get_home_layout_tabs_usecase';
import { HomeLayoutCubit } from './presentation/cubit/home_layout_cubit';
import { NotificationsCubit } from '../../notifications/presentation/cubit/notifications_cubit';
import { NotificationEntity } from '../../notifications/domain/entities/notification_entity';
import type { GetNotificationsUseCase } from '../../notifications/domain/usecases/get_notifications_usecase';
import type { GetUnreadCountUseCase } from '../../notifications/domain/usecases/get_unread_count_usecase';
import type { MarkNotificationReadUseCase } from '../../notifications/domain/usecases/mark_notification_read_usecase';
import type { MarkAllNotificationsReadUseCase } from '../../notifications/domain/usecases/mark_all_notifications_read_usecase';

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
    new NotificationEntity(id, `e${id}`, 'order_status', 'T', '', {}, null, null, read ? new Date() : null, null);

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
    );
    await cubit.load();
    expect(cubit.state.unreadCount).toBe(1);
    await cubit.markAsRead(cubit.state.notifications[0]);
    await cubit.markAsRead(cubit.state.notifications[0]);
    expect(markRead).toHaveBeenCalledTimes(1);
    expect(cubit.state.unreadCount).toBe(0);

    count.mockResolvedValue(5);
    push!();
    await vi.waitFor(() => expect(cubit.state.unreadCount).toBe(5));
    cubit.close();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
