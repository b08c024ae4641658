import { DioHelper } from '@/core/helper/utils/dio_helper';
import { asMap } from '@/core/helper/utils/json_reader';
import { Urls } from '@/core/helper/utils/urls';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import { NotificationModel, readNotificationInt } from '../models/notification_model';

/** The customer's notifications and the device registration for pushes. Failures reach the caller. */
export class NotificationRemoteDataSource {
  private token(): string {
    return UserDataFromStorage.userTokenFromStorage;
  }

  async getNotifications(): Promise<NotificationModel[]> {
    const response = await DioHelper.getData({
      url: `${Urls.baseUrl}/notifications`,
      query: { page: 1, limit: 20 },
      token: this.token(),
    });
    let body: unknown = response.data;
    const map = asMap(body);
    if (map) body = map['notifications'];
    if (!Array.isArray(body)) return [];
    const out: NotificationModel[] = [];
    for (const element of body) {
      const item = asMap(element);
      if (item) out.push(NotificationModel.fromJson(item));
    }
    return out;
  }

  async getUnreadCount(): Promise<number> {
    const response = await DioHelper.getData({
      url: `${Urls.baseUrl}/notifications/unread-count`,
      token: this.token(),
    });
    const map = asMap(response.data);
    if (!map) return 0;
    return readNotificationInt(map['unread_count']);
  }

  async markAsRead(id: number): Promise<void> {
    await DioHelper.patchData({ url: Urls.notificationReadUrl(id), token: this.token() });
  }

  async markAllAsRead(): Promise<void> {
    await DioHelper.patchData({ url: `${Urls.baseUrl}/notifications/read-all`, token: this.token() });
  }

  async registerDevice(token: string, deviceId?: string | null): Promise<void> {
    await DioHelper.postData({
      url: `${Urls.baseUrl}/notifications/devices`,
      data: NotificationRemoteDataSource.registrationBody(token, deviceId),
      token: this.token(),
    });
  }

  async unregisterDevice(token: string): Promise<void> {
    await DioHelper.deleteData({
      url: `${Urls.baseUrl}/notifications/devices`,
      data: { token },
      token: this.token(),
    });
  }

  /** "token", "platform", "app", "language", then "device_id" only when one is given. */
  static registrationBody(token: string, deviceId?: string | null): Record<string, string> {
    const body: Record<string, string> = {
      token,
      platform: 'android',
      app: 'customer',
      language: UserDataFromStorage.languageCodeFromStorage,
    };
    if (deviceId) body['device_id'] = deviceId;
    return body;
  }
}
