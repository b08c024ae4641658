/*
 * Passes one entry's id to the repository unchecked; the cubit drops ids below 1 and entries
 * already read before calling.
 */
import { ServiceToken } from '@/core/di/service_locator';
import type { NotificationRepository } from '../repositories/notification_repository';

export class MarkNotificationReadUseCase {
  constructor(private readonly repository: NotificationRepository) {}
  call(id: number): Promise<void> {
    return this.repository.markAsRead(id);
  }
}

export const MarkNotificationReadUseCaseToken = new ServiceToken<MarkNotificationReadUseCase>('MarkNotificationReadUseCase');
