/*
 * Drives LiveOrderController through whole refresh cycles without a network, a real clock or a
 * device. Each test holds the HTTP calls, starts the controller, then decides when and in what
 * order the answers arrive and checks the resulting state. Fake timers drive polling and the
 * location timeout, while the lifecycle and location fakes stand in for the platform. The settings
 * object is one shared instance, so its values are put back around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettingsController } from '@/core/helper/settings/app_settings_controller';
import { DioHelper, HttpError, type HttpResponse } from '@/core/helper/utils/dio_helper';
import { Urls } from '@/core/helper/utils/urls';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import { setDeviceLocation } from '@/core/platform/device_location';
import { FakeAppLifecycle, FakeDeviceLocation } from '@/test/platform_fakes';
import { LiveOrderController } from './live_order_controller';

/**
 * One unanswered call. `resolve` takes only the body; the mock wraps it in a reply with status
 * 200.
 */
interface Pending {
  url: string;
  resolve: (body: unknown) => void;
  reject: (e: unknown) => void;
}

/** DioHelper.getData answered by the test: every call waits until the test settles it. */
function holdRequests() {
  // `pending` shrinks as calls are settled, while `urls` keeps the full history, so counts taken
  // from `urls` are totals since the test began.
  const pending: Pending[] = [];
  const urls: string[] = [];
  const spy = vi.spyOn(DioHelper, 'getData').mockImplementation(({ url, token }) => {
    // Applies to each mocked call, so the requests made through CustomerExperienceService must
    // carry the token too.
    expect(token).toBe('tok');
    urls.push(url);
    return new Promise<HttpResponse>((resolve, reject) => {
      pending.push({ url, resolve: (data) => resolve({ statusCode: 200, data }), reject });
    });
  });
  // Removes the oldest match, so with two overlapping refreshes the first `/live` taken belongs to
  // the earlier one. A taken call is out of reach of `answerAll` and must be settled by hand.
  const take = (part: string): Pending => {
    const index = pending.findIndex((p) => p.url.includes(part));
    if (index < 0) throw new Error(`No pending request for ${part}; pending: ${pending.map((p) => p.url).join(', ')}`);
    return pending.splice(index, 1)[0]!;
  };
  return {
    spy,
    urls,
    pending,
    take,
    /** Answers every pending request: live with `live`, chat with `chat`, the rest empty. */
    answerAll(live: unknown = { status: 'preparing' }, chat: unknown = { messages: [] }) {
      // `splice(0)` empties the list before anything is answered, so a request sent as a
      // consequence of an answer stays pending for the next call.
      for (const p of pending.splice(0)) {
        if (p.url.includes('/live')) p.resolve(live);
        else if (p.url.includes('/messages')) p.resolve(chat);
        else p.resolve({});
      }
    },
  };
}

/**
 * Runs the waiting promise callbacks and timers already due without moving the fake clock, so a
 * flush never brings the next poll closer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('LiveOrderController', () => {
  let lifecycle: FakeAppLifecycle;
  let location: FakeDeviceLocation;
  const settings = AppSettingsController.instance;

  beforeEach(() => {
    // Has to come before a controller is started; otherwise its poll timer would run on the real
    // clock.
    vi.useFakeTimers();
    UserDataFromStorage.userTokenFromStorage = 'tok';
    lifecycle = new FakeAppLifecycle();
    location = new FakeDeviceLocation();
    setDeviceLocation(location);
    settings.lowDataModeEnabled.value = false;
    settings.liveLocationEnabled.value = true;
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    UserDataFromStorage.resetForTests();
    settings.lowDataModeEnabled.value = false;
    settings.liveLocationEnabled.value = true;
  });

  const make = (kind: 'order' | 'delivery_request' = 'order', id = 1061) => {
    const c = new LiveOrderController(id, kind, { lifecycle });
    return c;
  };

  it.each([
    [
      'order',
      [
        Urls.customerOrderTimelineUrl(1061),
        Urls.customerOrderIncidentsUrl(1061),
        Urls.customerOrderMetaUrl(1061),
        Urls.customerOrderLiveUrl(1061, 'order'),
        Urls.customerOrderMessagesUrl(1061, 'order'),
      ],
    ],
    ['delivery_request', [Urls.customerOrderLiveUrl(1061, 'delivery_request'), Urls.customerOrderMessagesUrl(1061, 'delivery_request')]],
  ] as const)('one refresh of kind %s sends exactly its requests', async (kind, expected) => {
    const backend = holdRequests();
    const c = make(kind);
    c.start();
    await flush();
    // Sorting ignores the order of sending but keeps duplicates, so a request sent twice fails
    // here as well.
    expect([...backend.urls].sort()).toEqual([...expected].sort());
    backend.answerAll({ status: 'picked_up', driver: { name: 'Dana' } });
    await flush();
    expect(c.state.snapshot?.status).toBe('picked_up');
    expect(c.state.loading).toBe(false);
    expect(c.state.lastUpdated).not.toBeNull();
    c.close();
  });

  it('polls every 8 s, or every 20 s in low-data mode (read when polling restarts)', async () => {
    const backend = holdRequests();
    const c = make('delivery_request');
    c.start();
    await flush();
    backend.answerAll();
    // A refresh asks for the live address once, so this count equals the number of refreshes that
    // reached the network.
    const lives = () => backend.urls.filter((u) => u.includes('/live')).length;
    expect(lives()).toBe(1);
    // Checks both sides of the boundary: nothing at 7999 ms, the second refresh at 8000 ms.
    await vi.advanceTimersByTimeAsync(7999);
    expect(lives()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(lives()).toBe(2);
    backend.answerAll();

    settings.lowDataModeEnabled.value = true;
    // The running timer keeps its 8 s period although the setting has changed; only
    // `restartPolling` below picks up 20 s, counted in full from the restart.
    await vi.advanceTimersByTimeAsync(8000);
    expect(lives()).toBe(3);
    backend.answerAll();
    c.restartPolling();
    await vi.advanceTimersByTimeAsync(19_999);
    expect(lives()).toBe(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(lives()).toBe(4);
    c.close();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(lives()).toBe(4);
  });

  it('does not poll while the app is paused or the page is covered, and refreshes once when shown again', async () => {
    const backend = holdRequests();
    const c = make('delivery_request');
    c.start();
    await flush();
    backend.answerAll();
    const lives = () => backend.urls.filter((u) => u.includes('/live')).length;

    lifecycle.setActive(false);
    // Long enough for seven polls at 8 s, so an unchanged count shows that the timer is really
    // stopped.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(lives()).toBe(1);
    lifecycle.setActive(true);
    await flush();
    expect(lives()).toBe(2);
    backend.answerAll();
    await vi.advanceTimersByTimeAsync(8000);
    expect(lives()).toBe(3);
    backend.answerAll();

    c.setPageShown(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(lives()).toBe(3);
    // The app is paused before the page is uncovered, so one of the two conditions still fails.
    // The refresh has to wait until both hold.
    lifecycle.setActive(false);
    c.setPageShown(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(lives()).toBe(3);
    lifecycle.setActive(true);
    await flush();
    expect(lives()).toBe(4);
    c.close();
    // Closing must also drop the lifecycle subscription, or the fake would still hold a listener
    // to a closed controller.
    expect(lifecycle.listenerCount).toBe(0);
  });

  it('never lets an older answer that completes last replace a newer one', async () => {
    const backend = holdRequests();
    const c = make('delivery_request');
    c.start();
    await flush();
    backend.answerAll({ status: 'accepted' });
    await flush();

    await vi.advanceTimersByTimeAsync(8000); // poll A starts
    // Both calls of poll A are taken out before B starts, so that the `answerAll` below settles B
    // alone.
    const oldLive = backend.take('/live');
    const oldChat = backend.take('/messages');
    void c.refreshAll({ silent: true }); // B starts after A
    await flush();
    backend.answerAll({ status: 'picked_up' }, { messages: [{ role: 'user', message: 'sent' }] });
    await flush();
    expect(c.state.snapshot?.status).toBe('picked_up');

    // The start refresh is number 1, A is 2 and B is 3. B has set the last applied number to 3, so
    // A's late answer fails the comparison (2 < 3) and is dropped, chat included.
    oldLive.resolve({ status: 'accepted' });
    oldChat.resolve({ messages: [] });
    await flush();
    expect(c.state.snapshot?.status).toBe('picked_up');
    expect(c.state.messages.map((m) => m.text)).toEqual(['sent']);
    c.close();
  });

  it('keeps the first spinner through a failed silent refresh; a failed loud one shows the failure, a retry clears it', async () => {
    const backend = holdRequests();
    const c = make('delivery_request');
    c.start();
    await flush();
    const firstLive = backend.take('/live');
    const firstChat = backend.take('/messages');

    await vi.advanceTimersByTimeAsync(8000); // a poll while the first refresh still runs
    backend.take('/live').reject(new HttpError({ kind: 'connectionError', message: 'No connection' }));
    backend.take('/messages').resolve({ messages: [] });
    await flush();
    // The spinner belongs to the loud first refresh, which is still waiting; the silent failure
    // returns without touching the state.
    expect(c.state.loading).toBe(true);
    expect(c.state.loadError).toBeNull();

    // The failed poll never counted as applied, so refresh 1 still compares with 0 and may record
    // its error.
    firstLive.reject(new HttpError({ kind: 'unknown', message: 'Something broke' }));
    firstChat.resolve({ messages: [] });
    await flush();
    expect(c.state.loading).toBe(false);
    expect(c.state.loadError).toBe('Something broke');
    expect(c.state.snapshot).toBeNull();

    void c.refreshAll();
    // Checked without a flush because `refreshAll` sets `loading` before its first await.
    expect(c.state.loading).toBe(true);
    await flush();
    backend.answerAll({ status: 'preparing' });
    await flush();
    expect(c.state.loadError).toBeNull();
    expect(c.state.snapshot?.status).toBe('preparing');
    c.close();
  });

  it('applies nothing once closed', async () => {
    const backend = holdRequests();
    const c = make('delivery_request');
    c.start();
    await flush();
    // Closing comes while the answers are outstanding, so this covers the closed check after the
    // awaits, not the one at the start of a refresh.
    c.close();
    backend.answerAll({ status: 'picked_up' });
    await flush();
    expect(c.state.snapshot).toBeNull();
  });

  it('asks for a location only with live location on, once per screen, sharing one read between overlapping refreshes', async () => {
    const backend = holdRequests();
    location.permission = 'denied';
    location.permissionAfterRequest = 'granted';
    const c = make('delivery_request');
    c.start();
    // Runs before any promise callback of the first refresh, so both refreshes want a position at
    // the same time.
    void c.refreshAll({ silent: true });
    await flush();
    expect(location.calls.currentPosition).toBe(1);
    expect(location.calls.requestPermission).toBe(1);
    expect(location.positionTimeouts).toEqual([7000]);
    backend.answerAll();
    await flush();
    expect(c.state.deviceLocation).toEqual({ lat: 32.0809, lng: 34.774 });
    expect(c.state.deviceLocationStatus).toBeNull();

    // A permission lost later is not asked for again on this screen, and the failed read replaces
    // the earlier fix with null instead of keeping it.
    location.permission = 'denied';
    location.permissionAfterRequest = null;
    void c.refreshAll();
    await flush();
    backend.answerAll();
    await flush();
    expect(location.calls.requestPermission).toBe(1);
    expect(c.state.deviceLocation).toBeNull();
    expect(c.state.deviceLocationStatus).toBe('live_order.location_denied');

    // With live location off, the held-fix shortcut is skipped and the reader returns an empty
    // result without checking the permission, so that count stays at 2: one for the shared read,
    // one for the denied one.
    settings.liveLocationEnabled.value = false;
    settings.lowDataModeEnabled.value = true;
    void c.refreshAll({ silent: true });
    await flush();
    backend.answerAll();
    await flush();
    expect(location.calls.currentPosition).toBe(1);
    expect(location.calls.checkPermission).toBe(2);
    expect(c.state.deviceLocationStatus).toBeNull();
    c.close();
  });

  it.each([
    ['the service is off', (l: FakeDeviceLocation) => (l.serviceEnabled = false), 'live_order.location_service_off'],
    ['the permission is blocked', (l: FakeDeviceLocation) => (l.permission = 'deniedForever'), 'live_order.location_blocked'],
    ['the fix times out', (l: FakeDeviceLocation) => (l.position = 'hang'), 'live_order.location_failed'],
  ])('names why there is no fix when %s', async (_, arrange, key) => {
    const backend = holdRequests();
    arrange(location);
    const c = make('delivery_request');
    c.start();
    await flush();
    backend.answerAll();
    // The replies alone do not finish a refresh, since it also awaits the position. 7000 ms is the
    // read's timeout, needed for the hanging case, and stops short of the next poll at 8000 ms.
    await vi.advanceTimersByTimeAsync(7000);
    expect(c.state.deviceLocationStatus).toBe(key);
    expect(c.state.deviceLocation).toBeNull();
    c.close();
  });

  it('reuses the held fix for silent refreshes in low-data mode, and reads the device for loud ones', async () => {
    const backend = holdRequests();
    const c = make('delivery_request');
    c.start();
    await flush();
    backend.answerAll();
    await flush();
    expect(location.calls.currentPosition).toBe(1);
    settings.lowDataModeEnabled.value = true;
    // Differs from the fake's first position, so the assertions can tell a reused fix from a new
    // read.
    location.position = { latitude: 31.5, longitude: 34.9, accuracy: 12.6, timestamp: Date.UTC(2026, 4, 1) };
    void c.refreshAll({ silent: true });
    await flush();
    backend.answerAll();
    await flush();
    expect(location.calls.currentPosition).toBe(1);
    expect(c.state.deviceLocation).toEqual({ lat: 32.0809, lng: 34.774 });
    void c.refreshAll();
    await flush();
    backend.answerAll();
    await flush();
    expect(location.calls.currentPosition).toBe(2);
    expect(c.state.deviceLocation).toEqual({ lat: 31.5, lng: 34.9 });
    expect(c.state.deviceAccuracy).toBe(12.6);
    expect(c.state.deviceFixTime).toEqual(new Date(Date.UTC(2026, 4, 1)));
    c.close();
  });

  it('sends nothing for an id that cannot go into an address', async () => {
    const backend = holdRequests();
    // Zero fails the `orderId < 1` check. The first refresh is loud, so it ends the spinner and
    // records an error instead of returning quietly.
    const c = make('order', 0);
    c.start();
    await flush();
    expect(backend.urls).toEqual([]);
    expect(c.state.loadError).not.toBeNull();
    expect(c.state.loading).toBe(false);
    c.close();
  });
});
