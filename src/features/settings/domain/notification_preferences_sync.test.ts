import { beforeEach, describe, expect, it } from 'vitest';
import { AppSettingsController } from '@/core/helper/settings/app_settings_controller';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import { testDevserver, unitOrigin } from '@/test/devserver_client';
import { NotificationPreferencesSync, type NotificationPreferences } from './notification_preferences_sync';

const settings = AppSettingsController.instance;

beforeEach(() => {
  settings.resetForTests();
  UserDataFromStorage.resetForTests();
});

describe('the notification preferences sync', () => {
  it('runs one request after another, each reading the settings when it starts', async () => {
    const started: NotificationPreferences[] = [];
    const release: Array<() => void> = [];
    const sync = new NotificationPreferencesSync(undefined, (p) => {
      started.push(p);
      return new Promise<void>((resolve) => release.push(resolve));
    });
    const flush = async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    // Three fast toggles, each followed by its sync, while the first request is still on its way.
    void settings.setOrderNotificationsEnabled(false);
    const runs = [sync.sync()];
    await flush();
    void settings.setChatNotificationsEnabled(false);
    runs.push(sync.sync());
    void settings.setOrderNotificationsEnabled(true);
    runs.push(sync.sync());
    await flush();
    expect(started).toHaveLength(1);
    release[0]!();
    await flush();
    expect(started).toHaveLength(2);
    release[1]!();
    await flush();
    release[2]!();
    await Promise.all(runs);
    expect(started).toEqual([
      { notificationsEnabled: true, orderUpdates: false, chatUpdates: true, offers: true },
      { notificationsEnabled: true, orderUpdates: true, chatUpdates: false, offers: true },
      { notificationsEnabled: true, orderUpdates: true, chatUpdates: false, offers: true },
    ]);
  });

  it('a failed request does not stop the next one', async () => {
    const sent: boolean[] = [];
    let fail = true;
    const sync = new NotificationPreferencesSync(undefined, async (p) => {
      sent.push(p.offers);
      if (fail) {
        fail = false;
        throw new Error('offline');
      }
    });
    void settings.setOffersNotificationsEnabled(false);
    await expect(sync.sync()).rejects.toThrow('offline');
    await sync.sync();
    expect(sent).toEqual([false, false]);
  });

  it('the backend keeps the preferences per customer, with the keys the app sends', async () => {
    const mine = await testDevserver.createCustomer({ name: 'Prefs Owner' });
    const other = await testDevserver.createCustomer({ name: 'Someone Else' });
    UserDataFromStorage.userIsLogin = true;
    UserDataFromStorage.userTokenFromStorage = mine.token;
    void settings.setChatNotificationsEnabled(false);
    await new NotificationPreferencesSync().sync();
    const read = async (token: string) =>
      (await (
        await fetch(`${unitOrigin()}/customer-tools/notification-preferences`, { headers: { Authorization: `Bearer ${token}` } })
      ).json()) as {
        data: Record<string, boolean>;
      };
    expect((await read(mine.token)).data).toEqual({ notifications_enabled: true, order_updates: true, chat_updates: false, offers: true });
    expect((await read(other.token)).data.chat_updates).toBe(true);
  });
});
