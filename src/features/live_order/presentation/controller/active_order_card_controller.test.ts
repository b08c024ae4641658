import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioHelper, HttpError } from '@/core/helper/utils/dio_helper';
import { Urls } from '@/core/helper/utils/urls';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import { FakeAppLifecycle } from '@/test/platform_fakes';
import { ActiveOrderCardController } from './active_order_card_controller';

describe('ActiveOrderCardController', () => {
  let lifecycle: FakeAppLifecycle;
  let orders: unknown;
  let live: unknown;
  let urls: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    lifecycle = new FakeAppLifecycle();
    UserDataFromStorage.userIsLogin = true;
    UserDataFromStorage.userTokenFromStorage = 'tok';
    urls = [];
    orders = { orders: [{ id: 1061, status: 'picked_up', created_at: '2026-05-01T10:00:00Z', driver_name: 'Dana' }] };
    live = { status: 'out_for_delivery', eta_minutes: 9 };
    vi.spyOn(DioHelper, 'getData').mockImplementation(({ url }) => {
      urls.push(url);
      const body = url.endsWith('/orders/my') ? orders : live;
      if (body instanceof Error) return Promise.reject(body);
      return Promise.resolve({ statusCode: 200, data: body });
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    UserDataFromStorage.resetForTests();
  });

  it('shows the open order merged with its live data and polls every 15 s while shown', async () => {
    const c = new ActiveOrderCardController({ lifecycle });
    c.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(urls).toEqual([`${Urls.baseUrl}/orders/my`, Urls.customerOrderLiveUrl(1061, 'order')]);
    expect(c.state.order).toMatchObject({ id: 1061, status: 'out_for_delivery', driverName: 'Dana', etaMinutes: 9 });

    await vi.advanceTimersByTimeAsync(15_000);
    expect(urls).toHaveLength(4);
    c.setPageShown(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(urls).toHaveLength(4);
    c.setPageShown(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(urls).toHaveLength(6);
    c.close();
  });

  it('drops an order that the live read reports final, keeps the card through failures', async () => {
    const c = new ActiveOrderCardController({ lifecycle });
    c.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.state.order?.id).toBe(1061);

    orders = new HttpError({ kind: 'connectionError', message: 'offline' });
    await vi.advanceTimersByTimeAsync(15_000);
    expect(c.state.order?.id).toBe(1061);

    orders = { orders: [{ id: 1061, status: 'picked_up' }] };
    live = new HttpError({ kind: 'badResponse', message: 'down' });
    await vi.advanceTimersByTimeAsync(15_000);
    expect(c.state.order).toMatchObject({ id: 1061, status: 'picked_up', etaMinutes: null });

    live = { status: 'Delivered' };
    await vi.advanceTimersByTimeAsync(15_000);
    expect(c.state.order).toBeNull();
    c.close();
  });

  it('shows an open order only once the card can be drawn, and tries again on the next read', async () => {
    const prepareCard = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const c = new ActiveOrderCardController({ lifecycle, prepareCard });
    c.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.state.order).toBeNull();

    await vi.advanceTimersByTimeAsync(15_000);
    expect(c.state.order?.id).toBe(1061);
    expect(prepareCard).toHaveBeenCalledTimes(2);

    // No open order: nothing to draw, so nothing to prepare.
    orders = { orders: [] };
    await vi.advanceTimersByTimeAsync(15_000);
    expect(c.state.order).toBeNull();
    expect(prepareCard).toHaveBeenCalledTimes(2);
    c.close();
  });

  it('asks nothing while signed out', async () => {
    UserDataFromStorage.userIsLogin = false;
    const c = new ActiveOrderCardController({ lifecycle });
    c.start();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(urls).toEqual([]);
    c.close();
  });
});
