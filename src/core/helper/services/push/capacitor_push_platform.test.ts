/*
 * Checks that a notification tap which launched the app is handed out exactly once, through
 * takePendingTap(), while later taps travel the ordinary stream. The hoisted bridge replaces the
 * messaging plugin with a queue that releases one task per 7 ms, so the real CapacitorPushPlatform
 * and NotificationService run against realistic ordering. startService() joins the two and
 * advances fake timers until start-up settles. A launch tap must be placed in the bridge's kept
 * map before startService() runs, because constructing the platform already attaches the
 * listeners.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettingsController } from '@/core/helper/settings/app_settings_controller';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import type { NotificationRepository } from '@/features/notifications/domain/repositories/notification_repository';
import type { PushMessage } from './push_platform';

/**
 * A stand-in for the native side of the messaging plugin: calls are handled one after another, and every
 * answer or event goes back to the page as its own task, in the order the native side produced it, a
 * few milliseconds apart. A tap that launched the app is kept until a listener for it is attached; it is
 * then sent while the attachment is handled.
 */
const bridge = vi.hoisted(() => {
  type Listener = (event: unknown) => void;
  const state = {
    listeners: new Map<string, Listener[]>(),
    kept: new Map<string, unknown>(),
    toPage: [] as Array<() => void>,
    calls: [] as string[],
    draining: false,
  };
  const drain = () => {
    // One timer chain serves the whole queue; a second one would release two tasks per interval.
    // The flag drops only when a tick finds the queue empty, so the next push starts a new chain.
    if (state.draining) return;
    state.draining = true;
    const next = () => {
      const task = state.toPage.shift();
      if (!task) {
        state.draining = false;
        return;
      }
      task();
      setTimeout(next, 7);
    };
    setTimeout(next, 7);
  };
  // The call is recorded at once, but its promise resolves only when its task reaches the front.
  // With a kept tap queued first, the tap runs at 7 ms and the answer at 14 ms.
  const answer = <T>(name: string, value: T): Promise<T> => {
    state.calls.push(name);
    return new Promise<T>((resolve) => {
      state.toPage.push(() => resolve(value));
      drain();
    });
  };
  const plugin = {
    addListener(event: string, listener: Listener) {
      state.calls.push(`addListener:${event}`);
      state.listeners.set(event, [...(state.listeners.get(event) ?? []), listener]);
      // A kept event goes only to the listener just attached and is deleted first, so a second
      // listener would not get it again. The returned promise resolves before the queued task
      // runs, so awaiting the attachment alone does not show that the tap has arrived.
      if (state.kept.has(event)) {
        const kept = state.kept.get(event);
        state.kept.delete(event);
        state.toPage.push(() => listener(kept));
        drain();
      }
      return Promise.resolve({ remove: async () => undefined });
    },
    requestPermissions: () => answer('requestPermissions', { receive: 'granted' }),
    checkPermissions: () => answer('checkPermissions', { receive: 'granted' }),
    getToken: () => answer('getToken', { token: 'native-token' }),
    deleteToken: () => answer('deleteToken', undefined),
  };
  /** The native side reports an event now (as after a tap while the app runs). */
  const emit = (event: string, payload: unknown) => {
    for (const listener of state.listeners.get(event) ?? []) {
      state.toPage.push(() => listener(payload));
    }
    drain();
  };
  const reset = () => {
    state.listeners.clear();
    state.kept.clear();
    state.toPage.length = 0;
    state.calls.length = 0;
    state.draining = false;
  };
  return { state, plugin, emit, reset };
});

// Vitest lifts this call above the imports, which is why the bridge comes from vi.hoisted: it has
// to exist when the factory reads it.
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: bridge.plugin }));

const { CapacitorPushPlatform } = await import('./capacitor_push_platform');
const { NotificationService } = await import('../notification_service');

const repository: NotificationRepository = {
  getNotifications: async () => [],
  getUnreadCount: async () => 0,
  markAsRead: async () => undefined,
  markAllAsRead: async () => undefined,
  registerDevice: async () => undefined,
  unregisterDevice: async () => undefined,
};

const tapEvent = (orderId: string) => ({
  actionId: 'tap',
  notification: { id: `m-${orderId}`, data: { type: 'order_status', order_id: orderId }, title: 'Order', body: 'On its way' },
});

beforeEach(() => {
  vi.useFakeTimers();
  bridge.reset();
  AppSettingsController.instance.resetForTests();
  UserDataFromStorage.resetForTests();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

async function startService(pushesOn: boolean) {
  await AppSettingsController.instance.setNotificationsEnabled(pushesOn);
  const platform = new CapacitorPushPlatform();
  const service = new NotificationService(repository, { platform, readDeviceId: async () => null });
  const taps: PushMessage[] = [];
  service.notificationTaps.subscribe((m) => taps.push(m));
  const started = service.initialize();
  // The timers must run before the start is awaited: native answers wait on fake timeouts, so
  // awaiting first would hang.
  await vi.runAllTimersAsync();
  await started;
  return { service, taps };
}

describe('CapacitorPushPlatform: the tap that launched the app', () => {
  it.each([
    ['pushes on (the permission prompt comes in between)', true],
    ['pushes off (no other native call comes in between)', false],
  ])('is handed out once as the launch tap with %s', async (_label, pushesOn) => {
    bridge.state.kept.set('notificationActionPerformed', tapEvent('17'));
    const { service, taps } = await startService(pushesOn);
    expect(bridge.state.calls.includes('requestPermissions')).toBe(pushesOn);

    const launch = service.takePendingTap();
    expect(launch?.data).toEqual({ type: 'order_status', order_id: '17' });
    expect(launch?.notification).toEqual({ title: 'Order', body: 'On its way' });
    expect(service.takePendingTap()).toBeNull();
    // An empty list shows that the launch tap was not also delivered as an ordinary one.
    expect(taps).toEqual([]);
  });

  it('without a launch tap there is none; later taps are ordinary taps', async () => {
    const { service, taps } = await startService(true);
    expect(service.takePendingTap()).toBeNull();

    // The launch window is closed by now, so this tap goes to the opened stream: "21" appears in
    // taps and nothing becomes pending.
    bridge.emit('notificationActionPerformed', tapEvent('21'));
    await vi.runAllTimersAsync();
    expect(taps.map((m) => m.data['order_id'])).toEqual(['21']);
    expect(service.takePendingTap()).toBeNull();
  });
});
