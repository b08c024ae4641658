/*
 * Asks the repository to send a sign-up code to the given number; the promise carries no value, so
 * resolving is the only sign of success.
 */
import { ServiceToken } from '@/core/di/service_locator';
import type { SendSignUpOtpRequestEntity } from '../entities/send_sign_up_otp_request_entity';
import type { AuthRepository } from '../repositories/auth_repository';

export class SendSignUpOtpUseCase {
  constructor(private readonly repository: AuthRepository) {}
  call(request: SendSignUpOtpRequestEntity): Promise<void> {
    return this.repository.sendSignUpOtp(request);
  }
}

export const SendSignUpOtpUseCaseToken = new ServiceToken<SendSignUpOtpUseCase>('SendSignUpOtpUseCase');
