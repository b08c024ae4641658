import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import { AppSettingsController } from '@/core/helper/settings/app_settings_controller';
import { testDevserver, unitOrigin } from '@/test/devserver_client';
import { NotificationRemoteDataSource } from '@/features/notifications/data/datasources/notification_remote_data_source';
import { NotificationRepositoryImpl } from '@/features/notifications/data/repositories/notification_repository_impl';
import { NotificationService, type PushMessage } from '@/core/helper/services/notification_service';
import { DevServerPushPlatform } from '@/core/helper/services/push/dev_server_push_platform';

async function sendPush(body: Record<string, unknown>): Promise<{ devices: number; delivered: number }> {
  const res = await fetch(`${unitOrigin()}/__test/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { devices: number; delivered: number };
}

describe('DevServerPushPlatform with the push service', () => {
  beforeEach(async () => {
    AppSettingsController.instance.resetForTests();
    UserDataFromStorage.resetForTests();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  it('a push sent by the devserver reaches foregroundMessages; after switching off nothing is delivered', async () => {
    const customer = await testDevserver.createCustomer();
    UserDataFromStorage.userIsLogin = true;
    UserDataFromStorage.userTokenFromStorage = customer.token;
    const platform = new DevServerPushPlatform(unitOrigin());
    let registration = Promise.resolve();
    const service = new NotificationService(new NotificationRepositoryImpl(new NotificationRemoteDataSource()), {
      platform,
      readDeviceId: async () => 'web-device',
      registerAtStart: (register) => {
        registration = register();
      },
    });
    const received: PushMessage[] = [];
    service.foregroundMessages.subscribe((m) => received.push(m));
    await service.initialize();
    await registration;

    const data = { type: 'order_status', order_id: '42', title: 'On the way', body: 'Your order left the store' };
    await vi.waitFor(async () => expect((await sendPush({ customerId: customer.id, data })).delivered).toBe(1));
    await vi.waitFor(() => expect(received).toHaveLength(1));
    expect(received[0]!.data).toEqual(data);
    expect(received[0]!.notification).toEqual({ title: 'On the way', body: 'Your order left the store' });

    await service.setNotificationsEnabled(false);
    expect(await sendPush({ customerId: customer.id, data })).toEqual({ devices: 0, delivered: 0 });
  });

  it('a push kept as the launch tap is handed out once at the next launch of the same device', async () => {
    const customer = await testDevserver.createCustomer();
    UserDataFromStorage.userIsLogin = true;
    UserDataFromStorage.userTokenFromStorage = customer.token;
    const repository = new NotificationRepositoryImpl(new NotificationRemoteDataSource());
    const platforms: DevServerPushPlatform[] = [];
    const launch = async () => {
      const platform = new DevServerPushPlatform(unitOrigin());
      platforms.push(platform);
      let registration = Promise.resolve();
      const service = new NotificationService(repository, {
        platform,
        readDeviceId: async () => 'web-device',
        registerAtStart: (register) => {
          registration = register();
        },
      });
      await service.initialize();
      await registration;
      return service;
    };
    const first = await launch();
    expect(first.takePendingTap()).toBeNull();
    const data = { type: 'order_status', order_id: '42' };
    expect(await sendPush({ customerId: customer.id, data, opened: true, launch: true })).toMatchObject({ devices: 1 });

    const second = await launch();
    expect(second.takePendingTap()?.data).toEqual(data);
    const third = await launch();
    expect(third.takePendingTap()).toBeNull();
    // Every launch's stream closes.
    for (const platform of platforms) await platform.setAutoInitEnabled(false);
  });
});
