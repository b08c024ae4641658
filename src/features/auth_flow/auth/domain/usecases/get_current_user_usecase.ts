/*
 * Fetches the signed-in customer through the repository on each call; nothing is kept here, and a
 * rejection passes straight to the caller.
 */
import { ServiceToken } from '@/core/di/service_locator';
import type { AuthUserEntity } from '../entities/auth_user_entity';
import type { AuthRepository } from '../repositories/auth_repository';

export class GetCurrentUserUseCase {
  constructor(private readonly repository: AuthRepository) {}
  call(): Promise<AuthUserEntity> {
    return this.repository.getCurrentUser();
  }
}

export const GetCurrentUserUseCaseToken = new ServiceToken<GetCurrentUserUseCase>('GetCurrentUserUseCase');
