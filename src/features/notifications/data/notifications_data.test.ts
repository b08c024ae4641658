import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioHelper } from '@/core/helper/utils/dio_helper';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import { testDevserver, unitOrigin } from '@/test/devserver_client';
import { NotificationRemoteDataSource } from './datasources/notification_remote_data_source';
import { NotificationModel } from './models/notification_model';

async function devices(customerId: number) {
  const res = await fetch(`${unitOrigin()}/__test/devices?customerId=${customerId}`);
  return ((await res.json()) as { devices: Array<Record<string, unknown>> }).devices;
}

describe('NotificationModel.fromJson', () => {
  it.each([
    [{}, 'title', 'Notification'],
    [{ title: '   ' }, 'title', 'Notification'],
    [{ title: null }, 'title', 'Notification'],
    [{ order_id: '0' }, 'orderId', 0],
    [{ order_id: 0 }, 'orderId', 0],
    [{ order_id: 0.4 }, 'orderId', null],
    [{ order_id: 'abc' }, 'orderId', null],
    [{ order_id: '12' }, 'orderId', 12],
    [{}, 'orderId', null],
    [{ id: 7.9 }, 'id', 7],
    [{ id: 'x' }, 'id', 0],
    [{ data: { a: 1, b: null } }, 'data', { a: '1', b: '' }],
    [{ data: [1] }, 'data', {}],
    [{ read_at: '' }, 'readAt', null],
    [{ created_at: 'yesterday' }, 'createdAt', null],
  ] as const)('%j gives %s = %j', (json, field, expected) => {
    const model = NotificationModel.fromJson(json);
    expect(model[field as keyof NotificationModel]).toEqual(expected);
  });
});

describe('NotificationRemoteDataSource against the devserver', () => {
  const remote = new NotificationRemoteDataSource();
  let customer: { id: number; token: string };

  beforeEach(async () => {
    customer = await testDevserver.createCustomer();
    UserDataFromStorage.resetForTests();
    UserDataFromStorage.userTokenFromStorage = customer.token;
    UserDataFromStorage.languageCodeFromStorage = 'ar';
  });

  it('the registration body has four keys in order, and "device_id" only when one is given', () => {
    expect(Object.keys(NotificationRemoteDataSource.registrationBody('t'))).toEqual(['token', 'platform', 'app', 'language']);
    expect(Object.keys(NotificationRemoteDataSource.registrationBody('t', ''))).toHaveLength(4);
    expect(NotificationRemoteDataSource.registrationBody('t', 'dev-9')).toEqual({
      token: 't',
      platform: 'android',
      app: 'customer',
      language: 'ar',
      device_id: 'dev-9',
    });
  });

  it('registers and removes a device with and without an identifier', async () => {
    await remote.registerDevice('push-a', 'android-1');
    await remote.registerDevice('push-b');
    expect(await devices(customer.id)).toEqual([
      { customerId: customer.id, token: 'push-a', platform: 'android', app: 'customer', language: 'ar', deviceId: 'android-1' },
      { customerId: customer.id, token: 'push-b', platform: 'android', app: 'customer', language: 'ar', deviceId: null },
    ]);
    await remote.unregisterDevice('push-a');
    expect((await devices(customer.id)).map((d) => d.token)).toEqual(['push-b']);
  });

  afterEach(() => vi.restoreAllMocks());

  it('lists the first page of 20, counts and marks notifications read', async () => {
    for (const [title, read] of [
      ['Order delivered', true],
      ['Courier assigned', false],
      ['Weekend deal', false],
    ] as const) {
      await fetch(`${unitOrigin()}/__test/notifications`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ customerId: customer.id, title, read, orderId: 9, data: { type: 'order_status' } }),
      });
    }
    const get = vi.spyOn(DioHelper, 'getData');
    const list = await remote.getNotifications();
    expect(get.mock.calls[0]![0].query).toEqual({ page: 1, limit: 20 });
    expect(list.map((n) => [n.title, n.readAt === null, n.orderId, n.data])).toEqual(
      expect.arrayContaining([['Courier assigned', true, 9, { type: 'order_status' }]]),
    );
    expect(await remote.getUnreadCount()).toBe(2);
    await remote.markAsRead(list.find((n) => n.readAt === null)!.id);
    expect(await remote.getUnreadCount()).toBe(1);
    await remote.markAllAsRead();
    expect(await remote.getUnreadCount()).toBe(0);
  });

  it("marking read reaches only the caller's own notifications", async () => {
    const res = await fetch(`${unitOrigin()}/__test/notifications`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ customerId: customer.id, title: 'Mine' }),
    });
    const { id } = (await res.json()) as { id: number };
    const other = await testDevserver.createCustomer();
    UserDataFromStorage.userTokenFromStorage = other.token;
    await expect(remote.markAsRead(id)).rejects.toMatchObject({ statusCode: 404 });
    await remote.markAllAsRead();
    UserDataFromStorage.userTokenFromStorage = customer.token;
    expect(await remote.getUnreadCount()).toBe(1);
  });
});
