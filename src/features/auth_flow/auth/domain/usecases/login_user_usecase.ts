/*
 * Passes the sign-in request to the repository as it is and hands back the resulting session;
 * neither the phone nor the account's role is checked at this step.
 */
import { ServiceToken } from '@/core/di/service_locator';
import type { LoginRequestEntity } from '../entities/login_request_entity';
import type { AuthSessionEntity } from '../entities/auth_session_entity';
import type { AuthRepository } from '../repositories/auth_repository';

export class LoginUserUseCase {
  constructor(private readonly repository: AuthRepository) {}
  call(request: LoginRequestEntity): Promise<AuthSessionEntity> {
    return this.repository.login(request);
  }
}

export const LoginUserUseCaseToken = new ServiceToken<LoginUserUseCase>('LoginUserUseCase');
