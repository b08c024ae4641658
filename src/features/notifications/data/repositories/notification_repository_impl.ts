/*
 * Passes the inbox and device calls on to one remote data source and hands back its promises as
 * they are, so a failure there reaches the caller unchanged. Only the list is reshaped on the way:
 * its models become entities.
 */
import type { NotificationEntity } from '@/features/notifications/domain/entities/notification_entity';
import type { NotificationRepository } from '@/features/notifications/domain/repositories/notification_repository';
import type { NotificationRemoteDataSource } from '../datasources/notification_remote_data_source';

export class NotificationRepositoryImpl implements NotificationRepository {
  constructor(private readonly remote: NotificationRemoteDataSource) {}

  async getNotifications(_page = 1, _pageSize = 20, _forceRefresh = false): Promise<NotificationEntity[]> {
    // The whole list is awaited before any conversion, so a toEntity that throws rejects the call
    // and no partial list is returned.
    const models = await this.remote.getNotifications();
    return models.map((m) => m.toEntity());
  }
  getUnreadCount(): Promise<number> {
    return this.remote.getUnreadCount();
  }
  markAsRead(id: number): Promise<void> {
    return this.remote.markAsRead(id);
  }
  markAllAsRead(): Promise<void> {
    return this.remote.markAllAsRead();
  }
  registerDevice(token: string, deviceId?: string | null): Promise<void> {
    return this.remote.registerDevice(token, deviceId);
  }
  unregisterDevice(token: string): Promise<void> {
    return this.remote.unregisterDevice(token);
  }
}
