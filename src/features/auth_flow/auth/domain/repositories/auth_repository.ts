/*
 * Declares the account operations that the use cases forward to, and the token under which an
 * implementation is registered. Login and registration resolve to a session and the profile calls
 * to a user; the others resolve to nothing, so a caller learns of failure only through a rejected
 * promise.
 */
import { ServiceToken } from '@/core/di/service_locator';
import type { AuthSessionEntity } from '../entities/auth_session_entity';
import type { AuthUserEntity } from '../entities/auth_user_entity';
import type { LoginRequestEntity } from '../entities/login_request_entity';
import type { RegisterRequestEntity } from '../entities/register_request_entity';
import type { SendSignUpOtpRequestEntity } from '../entities/send_sign_up_otp_request_entity';
import type { UpdateProfileRequestEntity } from '../entities/update_profile_request_entity';
import type { ValidateSignUpOtpRequestEntity } from '../entities/validate_sign_up_otp_request_entity';

/** The accounts. Failures carry a readable message ("Exception: " + message). */
export interface AuthRepository {
  login(request: LoginRequestEntity): Promise<AuthSessionEntity>;
  register(request: RegisterRequestEntity): Promise<AuthSessionEntity>;
  getCurrentUser(): Promise<AuthUserEntity>;
  updateProfile(request: UpdateProfileRequestEntity): Promise<AuthUserEntity>;
  logout(): Promise<void>;
  deleteAccount(): Promise<void>;
  sendSignUpOtp(request: SendSignUpOtpRequestEntity): Promise<void>;
  validateSignUpOtp(request: ValidateSignUpOtpRequestEntity): Promise<void>;
}

/**
 * Interfaces do not exist at run time, so this object stands for the repository in the service
 * locator.
 */
export const AuthRepositoryToken = new ServiceToken<AuthRepository>('AuthRepository');
