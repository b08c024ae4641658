import { ServiceToken, sl } from '@/core/di/service_locator';
import { loadForRequest } from '@/core/helper/utils/http_error';
import { AuthLocalDataSource, AuthLocalDataSourceToken } from './data/datasources/auth_local_data_source';
import type { AuthRemoteDataSource } from './data/datasources/auth_remote_data_source';
import type { SignUpOtpRemoteDataSource } from './data/datasources/sign_up_otp_remote_data_source';
import { AuthRepositoryToken } from './domain/repositories/auth_repository';
import { DeleteAccountUseCase, DeleteAccountUseCaseToken } from './domain/usecases/delete_account_usecase';
import { GetCurrentUserUseCase, GetCurrentUserUseCaseToken } from './domain/usecases/get_current_user_usecase';
import { LoginUserUseCase, LoginUserUseCaseToken } from './domain/usecases/login_user_usecase';
import { LogoutUseCase, LogoutUseCaseToken } from './domain/usecases/logout_usecase';
import { RegisterUserUseCase, RegisterUserUseCaseToken } from './domain/usecases/register_user_usecase';
import { SendSignUpOtpUseCase, SendSignUpOtpUseCaseToken } from './domain/usecases/send_sign_up_otp_usecase';
import { UpdateProfileUseCase, UpdateProfileUseCaseToken } from './domain/usecases/update_profile_usecase';
import { ValidateSignUpOtpUseCase, ValidateSignUpOtpUseCaseToken } from './domain/usecases/validate_sign_up_otp_usecase';

const guarded = { guarded: true };

const AuthRemoteDataSourceToken = new ServiceToken<AuthRemoteDataSource>('AuthRemoteDataSource');
const SignUpOtpRemoteDataSourceToken = new ServiceToken<SignUpOtpRemoteDataSource>('SignUpOtpRemoteDataSource');

/** The account data sources, repository and use cases, all guarded lazy singletons. */
export function registerAuth(): void {
  // The data layer (requests, replies, the sign-up code functions) loads on its first call.
  sl.registerLazyAsync(
    AuthRemoteDataSourceToken,
    { login: true, register: true, getCurrentUser: true, updateCurrentUser: true, deleteCurrentUser: true },
    () =>
      loadForRequest(async () => {
        const { AuthRemoteDataSource } = await import('./data/datasources/auth_remote_data_source');
        return new AuthRemoteDataSource();
      }),
    guarded,
  );
  sl.registerLazySingleton(AuthLocalDataSourceToken, () => new AuthLocalDataSource(), guarded);
  sl.registerLazyAsync(
    SignUpOtpRemoteDataSourceToken,
    { sendSignUpOtp: true, validateSignUpOtp: true },
    () =>
      loadForRequest(async () => {
        const { SignUpOtpRemoteDataSource } = await import('./data/datasources/sign_up_otp_remote_data_source');
        return new SignUpOtpRemoteDataSource();
      }),
    guarded,
  );
  // Loads on its first call (downloaded once the first screen is shown, so logout does not wait for it).
  sl.registerLazyAsync(
    AuthRepositoryToken,
    {
      login: true,
      register: true,
      getCurrentUser: true,
      updateProfile: true,
      logout: true,
      deleteAccount: true,
      sendSignUpOtp: true,
      validateSignUpOtp: true,
    },
    () =>
      loadForRequest(async () => {
        const { AuthRepositoryImpl } = await import('./data/repositories/auth_repository_impl');
        return new AuthRepositoryImpl(
          sl.get(AuthRemoteDataSourceToken),
          sl.get(AuthLocalDataSourceToken),
          sl.get(SignUpOtpRemoteDataSourceToken),
        );
      }),
    guarded,
  );
  const repository = () => sl.get(AuthRepositoryToken);
  sl.registerLazySingleton(LoginUserUseCaseToken, () => new LoginUserUseCase(repository()), guarded);
  sl.registerLazySingleton(SendSignUpOtpUseCaseToken, () => new SendSignUpOtpUseCase(repository()), guarded);
  sl.registerLazySingleton(ValidateSignUpOtpUseCaseToken, () => new ValidateSignUpOtpUseCase(repository()), guarded);
  sl.registerLazySingleton(RegisterUserUseCaseToken, () => new RegisterUserUseCase(repository()), guarded);
  sl.registerLazySingleton(GetCurrentUserUseCaseToken, () => new GetCurrentUserUseCase(repository()), guarded);
  sl.registerLazySingleton(UpdateProfileUseCaseToken, () => new UpdateProfileUseCase(repository()), guarded);
  sl.registerLazySingleton(LogoutUseCaseToken, () => new LogoutUseCase(repository()), guarded);
  sl.registerLazySingleton(DeleteAccountUseCaseToken, () => new DeleteAccountUseCase(repository()), guarded);
}
