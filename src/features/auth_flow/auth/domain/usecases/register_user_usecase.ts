/*
 * Passes a registration to the repository unchanged and returns the session it resolves to, so a
 * new account comes back in the same form as a sign-in.
 */
import { ServiceToken } from '@/core/di/service_locator';
import type { RegisterRequestEntity } from '../entities/register_request_entity';
import type { AuthSessionEntity } from '../entities/auth_session_entity';
import type { AuthRepository } from '../repositories/auth_repository';

export class RegisterUserUseCase {
  constructor(private readonly repository: AuthRepository) {}
  call(request: RegisterRequestEntity): Promise<AuthSessionEntity> {
    return this.repository.register(request);
  }
}

export const RegisterUserUseCaseToken = new ServiceToken<RegisterUserUseCase>('RegisterUserUseCase');
