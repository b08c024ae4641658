/*
 * Has the repository check a sign-up code; there is no boolean result, so callers must treat a
 * rejection, not a false value, as the failed case.
 */
import { ServiceToken } from '@/core/di/service_locator';
import type { ValidateSignUpOtpRequestEntity } from '../entities/validate_sign_up_otp_request_entity';
import type { AuthRepository } from '../repositories/auth_repository';

export class ValidateSignUpOtpUseCase {
  constructor(private readonly repository: AuthRepository) {}
  call(request: ValidateSignUpOtpRequestEntity): Promise<void> {
    return this.repository.validateSignUpOtp(request);
  }
}

export const ValidateSignUpOtpUseCaseToken = new ServiceToken<ValidateSignUpOtpUseCase>('ValidateSignUpOtpUseCase');
