/*
 * Sends the edited profile details through the repository and returns the user it resolves to,
 * which lets the caller show that result instead of its own input.
 */
import { ServiceToken } from '@/core/di/service_locator';
import type { UpdateProfileRequestEntity } from '../entities/update_profile_request_entity';
import type { AuthUserEntity } from '../entities/auth_user_entity';
import type { AuthRepository } from '../repositories/auth_repository';

export class UpdateProfileUseCase {
  constructor(private readonly repository: AuthRepository) {}
  call(request: UpdateProfileRequestEntity): Promise<AuthUserEntity> {
    return this.repository.updateProfile(request);
  }
}

export const UpdateProfileUseCaseToken = new ServiceToken<UpdateProfileUseCase>('UpdateProfileUseCase');
