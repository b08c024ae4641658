/*
 * Asks the repository for the inbox list with page 1, size 20 and no forced refresh; a rejected
 * request passes through to the caller.
 */
import { ServiceToken } from '@/core/di/service_locator';
import type { NotificationEntity } from '../entities/notification_entity';
import type { NotificationRepository } from '../repositories/notification_repository';

export class GetNotificationsUseCase {
  constructor(private readonly repository: NotificationRepository) {}
  call(): Promise<NotificationEntity[]> {
    return this.repository.getNotifications(1, 20, false);
  }
}

export const GetNotificationsUseCaseToken = new ServiceToken<GetNotificationsUseCase>('GetNotificationsUseCase');
