/*
 * Passes the mark-all request to the repository; it resolves without a value, so the caller
 * updates its own list and count afterwards.
 */
import { ServiceToken } from '@/core/di/service_locator';
import type { NotificationRepository } from '../repositories/notification_repository';

export class MarkAllNotificationsReadUseCase {
  constructor(private readonly repository: NotificationRepository) {}
  call(): Promise<void> {
    return this.repository.markAllAsRead();
  }
}

export const MarkAllNotificationsReadUseCaseToken = new ServiceToken<MarkAllNotificationsReadUseCase>('MarkAllNotificationsReadUseCase');
