import { AppException, errorText, stripLeadingPrefix } from '@/core/helper/utils/app_errors';
import { HttpError } from '@/core/helper/utils/http_error';
import { asMap, firstPresent } from '@/core/helper/utils/json_reader';
import type { AuthSessionEntity } from '@/features/auth_flow/auth/domain/entities/auth_session_entity';
import type { AuthUserEntity } from '@/features/auth_flow/auth/domain/entities/auth_user_entity';
import type { LoginRequestEntity } from '@/features/auth_flow/auth/domain/entities/login_request_entity';
import type { RegisterRequestEntity } from '@/features/auth_flow/auth/domain/entities/register_request_entity';
import type { SendSignUpOtpRequestEntity } from '@/features/auth_flow/auth/domain/entities/send_sign_up_otp_request_entity';
import type { UpdateProfileRequestEntity } from '@/features/auth_flow/auth/domain/entities/update_profile_request_entity';
import type { ValidateSignUpOtpRequestEntity } from '@/features/auth_flow/auth/domain/entities/validate_sign_up_otp_request_entity';
import { ensureSupportedMobileAuthRole } from '@/features/auth_flow/auth/domain/models/mobile_auth_role';
import type { AuthRepository } from '@/features/auth_flow/auth/domain/repositories/auth_repository';
import type { AuthLocalDataSource } from '../datasources/auth_local_data_source';
import type { AuthRemoteDataSource } from '../datasources/auth_remote_data_source';
import type { SignUpOtpRemoteDataSource } from '../datasources/sign_up_otp_remote_data_source';

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      return '';
    }
  }
  return String(value);
}

/** The message of a failed request: the body's "message" (else "error"), then 401/409 texts, then the helper's. */
export function readApiErrorMessage(error: HttpError): string {
  const body = asMap(error.response?.data);
  if (body) {
    const value = firstPresent(body, ['message', 'error']);
    if (value !== undefined) {
      const text = textOf(value);
      if (text.trim() !== '') return text;
    }
  }
  const status = error.response?.statusCode;
  if (status === 401) return 'Invalid phone number or password.';
  if (status === 409) return 'Phone number or email already exists.';
  return error.message ? error.message : 'Something went wrong. Please try again.';
}

/** HTTP failures become a readable AppException; everything else passes on unchanged. */
async function mapHttp<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    if (e instanceof HttpError) throw new AppException(readApiErrorMessage(e));
    throw e;
  }
}

/** For the code functions: HTTP failures as above; any other failure keeps its text without "Exception: ". */
async function mapOtp<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    if (e instanceof HttpError) throw new AppException(readApiErrorMessage(e));
    throw new AppException(stripLeadingPrefix(errorText(e), ['Exception: ']));
  }
}

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDataSource,
    private readonly local: AuthLocalDataSource,
    private readonly otp: SignUpOtpRemoteDataSource,
  ) {}

  login(request: LoginRequestEntity): Promise<AuthSessionEntity> {
    return mapHttp(async () => {
      const session = await this.remote.login(request.phone, request.password);
      ensureSupportedMobileAuthRole(session.role);
      this.local.saveSession(session);
      return session;
    });
  }

  register(request: RegisterRequestEntity): Promise<AuthSessionEntity> {
    return mapHttp(async () => {
      const session = await this.remote.register(request.name, request.phone, request.password, request.email);
      ensureSupportedMobileAuthRole(session.role);
      this.local.saveSession(session);
      return session;
    });
  }

  getCurrentUser(): Promise<AuthUserEntity> {
    return mapHttp(async () => {
      const user = await this.remote.getCurrentUser();
      this.local.saveUser(user);
      return user;
    });
  }

  updateProfile(request: UpdateProfileRequestEntity): Promise<AuthUserEntity> {
    return mapHttp(async () => {
      const user = await this.remote.updateCurrentUser({
        name: request.name,
        phone: request.phone,
        email: request.email,
        address: request.address,
        lat: request.lat,
        lng: request.lng,
      });
      this.local.saveUser(user);
      return user;
    });
  }

  logout(): Promise<void> {
    return this.local.clearSession();
  }

  deleteAccount(): Promise<void> {
    return mapHttp(async () => {
      await this.remote.deleteCurrentUser();
      await this.local.clearSession();
    });
  }

  sendSignUpOtp(request: SendSignUpOtpRequestEntity): Promise<void> {
    return mapOtp(() => this.otp.sendSignUpOtp(request.phoneNumber, request.phoneCode));
  }

  validateSignUpOtp(request: ValidateSignUpOtpRequestEntity): Promise<void> {
    return mapOtp(() => this.otp.validateSignUpOtp(request.phoneNumber, request.phoneCode, request.code));
  }
}
