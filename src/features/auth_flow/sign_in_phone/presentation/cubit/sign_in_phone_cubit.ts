import { sl } from '@/core/di/service_locator';
import { NotificationServiceToken, type NotificationService } from '@/core/helper/services/notification_service';
import { Cubit } from '@/core/helper/utils/cubit';
import { SessionExpirationController } from '@/core/helper/utils/session_expiration_controller';
import { LoginRequestEntity } from '@/features/auth_flow/auth/domain/entities/login_request_entity';
import { GetCurrentUserUseCaseToken, type GetCurrentUserUseCase } from '@/features/auth_flow/auth/domain/usecases/get_current_user_usecase';
import { LoginUserUseCaseToken, type LoginUserUseCase } from '@/features/auth_flow/auth/domain/usecases/login_user_usecase';
import { failureMessage } from '@/features/auth_flow/shared/domain/failure_message';
import { withoutWhitespace, type PhoneCountry } from '@/features/auth_flow/shared/domain/phone_country';
import { SignInPhoneState } from './sign_in_phone_state';

/** The sign-in form and its chain: sign in, refresh the customer's record, register for pushes. */
export class SignInPhoneCubit extends Cubit<SignInPhoneState> {
  constructor(
    private readonly loginUser: Pick<LoginUserUseCase, 'call'>,
    private readonly getCurrentUser: Pick<GetCurrentUserUseCase, 'call'>,
    private readonly notifications: Pick<NotificationService, 'registerCurrentDevice'>,
  ) {
    super(new SignInPhoneState(), { equals: () => false });
  }

  phoneChanged(text: string): void {
    this.emit(
      this.state.copyWith({
        phoneNumber: withoutWhitespace(text),
        clearAuthenticatedUser: true,
        clearErrorMessage: true,
      }),
    );
  }

  passwordChanged(text: string): void {
    this.emit(this.state.copyWith({ password: text, clearAuthenticatedUser: true, clearErrorMessage: true }));
  }

  countryChanged(country: PhoneCountry): void {
    this.emit(this.state.copyWith({ selectedCountry: country, clearAuthenticatedUser: true, clearErrorMessage: true }));
  }

  async login(): Promise<void> {
    if (!this.state.canSubmit) return;
    this.emit(this.state.copyWith({ isSubmitting: true, clearAuthenticatedUser: true, clearErrorMessage: true }));
    const request = new LoginRequestEntity(this.state.loginPhoneNumber, this.state.password.trim());
    try {
      const session = await this.loginUser.call(request);
      SessionExpirationController.instance.rearm();
      if (session.role === 'user') {
        try {
          await this.getCurrentUser.call();
        } catch {
          // The session is stored; the record is refreshed again on the profile and at the next start.
        }
      }
      await this.notifications.registerCurrentDevice();
      this.emit(this.state.copyWith({ isSubmitting: false, authenticatedRole: session.role }));
    } catch (e) {
      this.emit(this.state.copyWith({ isSubmitting: false, errorMessage: failureMessage(e) }));
    }
  }

  clearErrorState(): void {
    this.emit(this.state.copyWith({ clearErrorMessage: true }));
  }

  clearSuccessState(): void {
    this.emit(this.state.copyWith({ clearAuthenticatedUser: true }));
  }
}

/** The sign-in screen's holder, built from the service locator. */
export function createSignInPhoneCubit(): SignInPhoneCubit {
  return new SignInPhoneCubit(sl.get(LoginUserUseCaseToken), sl.get(GetCurrentUserUseCaseToken), sl.get(NotificationServiceToken));
}
