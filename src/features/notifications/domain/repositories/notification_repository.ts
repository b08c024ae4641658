import { ServiceToken } from '@/core/di/service_locator';
import type { NotificationEntity } from '../entities/notification_entity';

export interface NotificationRepository {
  /** The data source always asks for the first page of 20; the arguments are kept for the callers. */
  getNotifications(page?: number, pageSize?: number, forceRefresh?: boolean): Promise<NotificationEntity[]>;
  getUnreadCount(): Promise<number>;
  markAsRead(id: number): Promise<void>;
  markAllAsRead(): Promise<void>;
  registerDevice(token: string, deviceId?: string | null): Promise<void>;
  unregisterDevice(token: string): Promise<void>;
}

export const NotificationRepositoryToken = new ServiceToken<NotificationRepository>('NotificationRepository');
