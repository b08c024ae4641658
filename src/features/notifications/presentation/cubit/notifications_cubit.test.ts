/*
 * Exercises the notifications cubit against in-memory use cases and a real message stream. Each
 * test gets its own backend object from setup, changes its fields between calls and then checks
 * the cubit's state or the recorded requests. Overlapping calls are staged with a deferred reply,
 * which holds a mark request open until the test settles it. A session token is stored before each
 * test, since the cubit sends no request without one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageStream } from '@/core/helper/services/push/message_stream';
import type { PushMessage } from '@/core/helper/services/notification_service';
import { AppException } from '@/core/helper/utils/app_errors';
import { HttpError } from '@/core/helper/utils/dio_helper';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import { NotificationEntity } from '@/features/notifications/domain/entities/notification_entity';
import { NotificationsCubit } from './notifications_cubit';
import { NotificationsStatus } from './notifications_state';

/**
 * The id also shapes the event id and title, and a read entry carries the fixed time 0, so a later
 * check can tell an old read time from a new one.
 */
const entry = (id: number, read = false) =>
  new NotificationEntity({
    id,
    eventId: `e${id}`,
    eventType: 'order_status',
    title: `Title ${id}`,
    body: '',
    data: {},
    orderId: null,
    deliveryRequestId: null,
    readAt: read ? new Date(0) : null,
    createdAt: null,
  });

/** A request the test answers by hand. */
function deferred<T = void>() {
  // The executor below runs synchronously, so both functions are assigned before they are
  // returned; the "!" tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setup(list: NotificationEntity[], unread: number) {
  const backend = {
    list,
    unread,
    failList: null as unknown,
    marked: [] as number[],
    markAll: 0,
    markReply: null as ReturnType<typeof deferred<void>> | null,
  };
  const foreground = new MessageStream<PushMessage>();
  // The fakes read the backend at call time, so a field changed after setup affects the next
  // request. The list is copied, and a non-null failList makes the list request reject while the
  // count still answers.
  const cubit = new NotificationsCubit(
    { call: async () => (backend.failList ? Promise.reject(backend.failList) : [...backend.list]) } as never,
    { call: async () => backend.unread } as never,
    {
      call: async (id: number) => {
        // The id is recorded before the wait, so marked shows requests sent, including those not
        // answered yet.
        backend.marked.push(id);
        if (backend.markReply) await backend.markReply.promise;
      },
    } as never,
    {
      call: async () => {
        backend.markAll++;
        if (backend.markReply) await backend.markReply.promise;
      },
    } as never,
    { foregroundMessages: foreground },
  );
  return { backend, cubit, foreground };
}

beforeEach(() => {
  UserDataFromStorage.resetForTests();
  // Without a token, load and refresh would show the empty guest inbox and the mark calls would
  // return early, so the fakes would never be called.
  UserDataFromStorage.userTokenFromStorage = 'session-token';
});

afterEach(() => {
  vi.useRealTimers();
});

describe('NotificationsCubit', () => {
  it('loads the list and the count; refreshes on every foreground push', async () => {
    const { backend, cubit, foreground } = setup([entry(1), entry(2, true)], 1);
    await cubit.load();
    expect(cubit.state.status).toBe(NotificationsStatus.success);
    expect(cubit.state.notifications.map((n) => n.id)).toEqual([1, 2]);
    expect(cubit.state.unreadCount).toBe(1);

    backend.list = [entry(3), entry(1), entry(2, true)];
    backend.unread = 2;
    foreground.add({ data: { type: 'order_status' } });
    // The push handler starts a refresh without handing back its promise, so the test polls the
    // state until the new count arrives.
    await vi.waitFor(() => expect(cubit.state.unreadCount).toBe(2));
    expect(cubit.state.notifications.map((n) => n.id)).toEqual([3, 1, 2]);
    // Closing unsubscribes from the stream, so the next push starts no refresh and the count stays
    // 2 although the backend now says 5.
    cubit.close();
    backend.unread = 5;
    foreground.add({ data: {} });
    await Promise.resolve();
    expect(cubit.state.unreadCount).toBe(2);
  });

  it.each([
    [
      'an HTTP failure keeps its text form',
      new HttpError({ kind: 'connectionError', message: 'Connection error' }),
      'AxiosError [connection error]: Connection error',
    ],
    ['a leading "Exception: " is removed', new AppException('Server is busy'), 'Server is busy'],
  ])('a failed load keeps the list and the count: %s', async (_label, failure, text) => {
    const { backend, cubit } = setup([entry(1)], 1);
    // The first load succeeds, which gives the failing second one a list of one entry and a count
    // of 1 to keep.
    await cubit.load();
    backend.failList = failure;
    await cubit.load();
    expect(cubit.state).toMatchObject({ status: NotificationsStatus.failure, errorMessage: text, unreadCount: 1 });
    expect(cubit.state.notifications).toHaveLength(1);
    // A refresh that fails leaves the state; one that succeeds clears the error.
    await cubit.refresh();
    expect(cubit.state.status).toBe(NotificationsStatus.failure);
    backend.failList = null;
    await cubit.refresh();
    expect(cubit.state).toMatchObject({ status: NotificationsStatus.success, errorMessage: null });
  });

  it('marking read: one request per entry, the count lowered once and never below 0', async () => {
    const { backend, cubit } = setup([entry(1), entry(2), entry(3, true)], 1);
    await cubit.load();
    const reply = deferred();
    backend.markReply = reply;
    // The first call runs synchronously up to its pending request and has already noted id 1 as
    // under way, so the second returns without sending. After the reply the count goes from 1 to
    // 0.
    const first = cubit.markAsRead(cubit.state.notifications[0]!);
    const second = cubit.markAsRead(cubit.state.notifications[0]!);
    reply.resolve();
    await Promise.all([first, second]);
    expect(backend.marked).toEqual([1]);
    expect(cubit.state.unreadCount).toBe(0);
    expect(cubit.state.notifications[0]!.readAt).toBeInstanceOf(Date);

    // Already read, or without a readable id: nothing is sent.
    await cubit.markAsRead(cubit.state.notifications[2]!);
    await cubit.markAsRead(entry(0));
    expect(backend.marked).toEqual([1]);
    // A count that is already 0 stays there.
    await cubit.markAsRead(cubit.state.notifications[1]!);
    expect(backend.marked).toEqual([1, 2]);
    // Entry 2 was still unread, so it is marked, but the count is Math.max(0, 0 - 1), which is 0.
    expect(cubit.state.unreadCount).toBe(0);
  });

  it('an answer for an entry that a refresh already showed as read does not lower the count again', async () => {
    const { backend, cubit } = setup([entry(1), entry(2)], 2);
    await cubit.load();
    const reply = deferred();
    backend.markReply = reply;
    const marking = cubit.markAsRead(cubit.state.notifications[0]!);
    // The refresh lands while the request is open and brings entry 1 as read with a count of 1.
    // When the reply comes, the cubit finds the entry no longer unread and skips its update;
    // lowering again would give 0.
    backend.list = [entry(1, true), entry(2)];
    backend.unread = 1;
    await cubit.refresh();
    reply.resolve();
    await marking;
    expect(cubit.state.unreadCount).toBe(1);
  });

  it('a failed mark-read changes nothing', async () => {
    const { backend, cubit } = setup([entry(1)], 1);
    await cubit.load();
    const reply = deferred();
    backend.markReply = reply;
    const marking = cubit.markAsRead(cubit.state.notifications[0]!);
    // The cubit catches the rejection and returns before its state update, so awaiting marking
    // does not throw.
    reply.reject(new Error('Connection error'));
    await marking;
    expect(cubit.state.unreadCount).toBe(1);
    expect(cubit.state.notifications[0]!.readAt).toBeNull();
  });

  it('mark all: sends nothing at 0, once while running, then every entry is read at one time', async () => {
    // Two entries are unread but the count is 0: the guard looks at the count, not at the list, so
    // no request goes out.
    const { backend, cubit } = setup([entry(1), entry(2, true), entry(3)], 0);
    await cubit.load();
    await cubit.markAllAsRead();
    expect(backend.markAll).toBe(0);

    backend.unread = 2;
    await cubit.refresh();
    const reply = deferred();
    backend.markReply = reply;
    const first = cubit.markAllAsRead();
    const second = cubit.markAllAsRead();
    reply.resolve();
    await Promise.all([first, second]);
    expect(backend.markAll).toBe(1);
    expect(cubit.state.unreadCount).toBe(0);
    const [a, b, c] = cubit.state.notifications;
    // Entries 1 and 3 get the same new time, while entry 2, read before, keeps its own time 0.
    expect(a?.readAt).toEqual(c?.readAt);
    expect(b?.readAt).toEqual(new Date(0));
  });
});
