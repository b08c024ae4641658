/*
 * Hands on the repository's unread count, which is requested apart from the list, so callers
 * needing both must ask twice.
 */
import { ServiceToken } from '@/core/di/service_locator';
import type { NotificationRepository } from '../repositories/notification_repository';

export class GetUnreadCountUseCase {
  constructor(private readonly repository: NotificationRepository) {}
  call(): Promise<number> {
    return this.repository.getUnreadCount();
  }
}

export const GetUnreadCountUseCaseToken = new ServiceToken<GetUnreadCountUseCase>('GetUnreadCountUseCase');
