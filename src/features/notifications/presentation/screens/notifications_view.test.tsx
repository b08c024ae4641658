import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { sl } from '@/core/di/service_locator';
import { activateLocale } from '@/core/helper/resources/localization';
import { AppException } from '@/core/helper/utils/app_errors';
import { formatShortDateTime } from '@/core/helper/utils/date_time_format';
import { HttpError } from '@/core/helper/utils/dio_helper';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import { NotificationEntity } from '@/features/notifications/domain/entities/notification_entity';
import {
  NotificationRepositoryToken,
  type NotificationRepository,
} from '@/features/notifications/domain/repositories/notification_repository';
import { registerNotifications } from '@/features/notifications/notifications_injection';
import { NotificationsView } from './notifications_view';

const CREATED = new Date('2024-05-01T07:20:00Z');
const entry = (id: number, title: string, body = '', read = false) =>
  new NotificationEntity({
    id,
    eventId: '',
    eventType: '',
    title,
    body,
    data: {},
    orderId: null,
    deliveryRequestId: null,
    readAt: read ? CREATED : null,
    createdAt: CREATED,
  });

/** Normalises the blanks Intl puts around times ("10:20\u202fAM"). */
const plain = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ');

describe('NotificationsView', () => {
  let answer: () => Promise<NotificationEntity[]>;

  beforeAll(async () => {
    await activateLocale('en-US');
  });

  beforeEach(() => {
    UserDataFromStorage.userTokenFromStorage = 'session-token';
    const repository: NotificationRepository = {
      getNotifications: () => answer(),
      getUnreadCount: async () => 1,
      markAsRead: async () => undefined,
      markAllAsRead: async () => undefined,
      registerDevice: async () => undefined,
      unregisterDevice: async () => undefined,
    };
    sl.registerLazySingleton(NotificationRepositoryToken, () => repository);
    registerNotifications();
  });

  afterEach(() => {
    sl.reset();
    UserDataFromStorage.resetForTests();
  });

  it('writes a local date and time in the locale: abbreviated date, then hour and minute', () => {
    expect(plain(formatShortDateTime(CREATED, 'en-US'))).toBe('May 1, 2024 10:20 AM');
  });

  it('shows a spinner while the first load runs, then the empty text', async () => {
    let finish!: (list: NotificationEntity[]) => void;
    answer = () => new Promise((resolve) => (finish = resolve));
    render(<NotificationsView />);
    expect(await screen.findByTestId('notifications-loading')).toBeTruthy();
    finish([]);
    expect((await screen.findByTestId('notifications-empty')).textContent).toBe('No notifications yet.');
  });

  it.each([
    ['a lost connection in the app’s words', new HttpError({ kind: 'connectionError', message: 'Connection error' }), /connect/i],
    ['the server’s own reason', new AppException('Inbox is under maintenance'), /^Inbox is under maintenance$/],
  ])('a failed first load shows %s and a retry that loads again', async (_label, failure, text) => {
    let calls = 0;
    answer = async () => {
      calls++;
      if (calls === 1) throw failure;
      return [entry(4, 'Your order is ready', 'Pick it up'), entry(3, 'Welcome', '', true)];
    };
    render(<NotificationsView />);
    expect((await screen.findByTestId('notifications-error-text')).textContent).toMatch(text);
    fireEvent.click(screen.getByTestId('notifications-retry'));
    const tiles = await screen.findAllByTestId('notification-tile');
    expect(tiles.map((t) => t.getAttribute('data-read'))).toEqual(['false', 'true']);
    expect(plain(tiles[0]!.textContent)).toBe('UnreadYour order is readyPick it upMay 1, 2024 10:20 AM');
    expect(screen.queryByTestId('notifications-error')).toBeNull();
  });
});
