/*
 * Forwards sign-out to the repository; the caller gets the same promise and must handle its
 * rejection itself.
 */
import { ServiceToken } from '@/core/di/service_locator';
import type { AuthRepository } from '../repositories/auth_repository';

export class LogoutUseCase {
  constructor(private readonly repository: AuthRepository) {}
  call(): Promise<void> {
    return this.repository.logout();
  }
}

export const LogoutUseCaseToken = new ServiceToken<LogoutUseCase>('LogoutUseCase');
