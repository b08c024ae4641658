import { sl } from '@/core/di/service_locator';
import { Cubit } from '@/core/helper/utils/cubit';
import { SessionExpirationController } from '@/core/helper/utils/session_expiration_controller';
import { LoginRequestEntity } from '@/features/auth_flow/auth/domain/entities/login_request_entity';
import { RegisterRequestEntity } from '@/features/auth_flow/auth/domain/entities/register_request_entity';
import { SendSignUpOtpRequestEntity } from '@/features/auth_flow/auth/domain/entities/send_sign_up_otp_request_entity';
import { ValidateSignUpOtpRequestEntity } from '@/features/auth_flow/auth/domain/entities/validate_sign_up_otp_request_entity';
import { GetCurrentUserUseCaseToken, type GetCurrentUserUseCase } from '@/features/auth_flow/auth/domain/usecases/get_current_user_usecase';
import { LoginUserUseCaseToken, type LoginUserUseCase } from '@/features/auth_flow/auth/domain/usecases/login_user_usecase';
import { RegisterUserUseCaseToken, type RegisterUserUseCase } from '@/features/auth_flow/auth/domain/usecases/register_user_usecase';
import { SendSignUpOtpUseCaseToken, type SendSignUpOtpUseCase } from '@/features/auth_flow/auth/domain/usecases/send_sign_up_otp_usecase';
import {
  ValidateSignUpOtpUseCaseToken,
  type ValidateSignUpOtpUseCase,
} from '@/features/auth_flow/auth/domain/usecases/validate_sign_up_otp_usecase';
import { failureMessage } from '@/features/auth_flow/shared/domain/failure_message';
import { digitsOnly } from '@/core/widgets/phone_countries';
import type { SignUpFormData } from '@/features/auth_flow/sign_up/presentation/models/sign_up_form_data';
import { RESEND_COUNTDOWN_SECONDS, VerifyOtpState } from './verify_otp_state';

interface VerifyOtpUseCases {
  sendSignUpOtp: Pick<SendSignUpOtpUseCase, 'call'>;
  validateSignUpOtp: Pick<ValidateSignUpOtpUseCase, 'call'>;
  registerUser: Pick<RegisterUserUseCase, 'call'>;
  loginUser: Pick<LoginUserUseCase, 'call'>;
  getCurrentUser: Pick<GetCurrentUserUseCase, 'call'>;
}

/** The steps of the verification chain, in order. */
type ChainStep = 'validate' | 'register' | 'login' | 'loadUser';

/**
 * The code screen: the resend countdown, the code, and the chain code check → registration →
 * sign-in → record load. Once a step has succeeded it is not run again: after a failure, the next
 * press resumes from the step that failed (a second registration of the same account could never
 * succeed).
 */
export class VerifyOtpCubit extends Cubit<VerifyOtpState> {
  private timer: ReturnType<typeof setInterval> | null = null;
  private nextStep: ChainStep = 'validate';

  constructor(
    readonly formData: SignUpFormData,
    private readonly useCases: VerifyOtpUseCases,
  ) {
    super(new VerifyOtpState(), { equals: () => false });
    this.startTimer();
  }

  updateOtp(text: string): void {
    const otp = digitsOnly(text).slice(0, 6);
    this.emit(this.state.copyWith({ otp, isVerificationSuccess: false, clearErrorMessage: true }));
  }

  async verifyOtp(): Promise<void> {
    if (this.state.otp.length !== 6 || this.state.isSubmitting) return;
    this.emit(this.state.copyWith({ isSubmitting: true, isVerificationSuccess: false, clearErrorMessage: true }));
    const form = this.formData;
    const code = this.state.otp;
    try {
      if (this.nextStep === 'validate') {
        await this.useCases.validateSignUpOtp.call(new ValidateSignUpOtpRequestEntity(form.phoneNumber, form.phoneCode, code));
        this.nextStep = 'register';
      }
      if (this.nextStep === 'register') {
        const email = form.email.trim();
        await this.useCases.registerUser.call(
          new RegisterRequestEntity(form.fullName, form.phoneNumber, form.password, email === '' ? null : email),
        );
        this.nextStep = 'login';
      }
      if (this.nextStep === 'login') {
        await this.useCases.loginUser.call(new LoginRequestEntity(form.phoneNumber, form.password));
        SessionExpirationController.instance.rearm();
        this.nextStep = 'loadUser';
      }
      await this.useCases.getCurrentUser.call();
      this.emit(this.state.copyWith({ isSubmitting: false, isVerificationSuccess: true }));
    } catch (e) {
      this.emit(this.state.copyWith({ isSubmitting: false, errorMessage: failureMessage(e) }));
    }
  }

  async resendCode(): Promise<void> {
    if (!this.state.isResendAvailable || this.state.isSubmitting) return;
    this.emit(this.state.copyWith({ isSubmitting: true, isVerificationSuccess: false, clearErrorMessage: true }));
    try {
      await this.useCases.sendSignUpOtp.call(new SendSignUpOtpRequestEntity(this.formData.phoneNumber, this.formData.phoneCode));
    } catch (e) {
      this.emit(this.state.copyWith({ isSubmitting: false, errorMessage: failureMessage(e) }));
      return;
    }
    // A new code has to be checked again unless the account already exists.
    if (this.nextStep === 'register') this.nextStep = 'validate';
    this.emit(this.state.copyWith({ isSubmitting: false, otp: '', isVerificationSuccess: false }));
    this.startTimer();
  }

  clearErrorState(): void {
    if (this.state.errorMessage) this.emit(this.state.copyWith({ clearErrorMessage: true }));
  }

  clearSuccess(): void {
    if (this.state.isVerificationSuccess) this.emit(this.state.copyWith({ isVerificationSuccess: false }));
  }

  protected override onClose(): void {
    this.stopTimer();
  }

  private startTimer(): void {
    this.stopTimer();
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ secondsRemaining: RESEND_COUNTDOWN_SECONDS, isResendAvailable: false }));
    this.timer = setInterval(() => {
      if (this.state.secondsRemaining > 1) {
        this.emit(this.state.copyWith({ secondsRemaining: this.state.secondsRemaining - 1 }));
      } else {
        this.stopTimer();
        this.emit(this.state.copyWith({ secondsRemaining: 0, isResendAvailable: true }));
      }
    }, 1000);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/** The code screen's holder for one sign-up form, built from the service locator. */
export function createVerifyOtpCubit(formData: SignUpFormData): VerifyOtpCubit {
  return new VerifyOtpCubit(formData, {
    sendSignUpOtp: sl.get(SendSignUpOtpUseCaseToken),
    validateSignUpOtp: sl.get(ValidateSignUpOtpUseCaseToken),
    registerUser: sl.get(RegisterUserUseCaseToken),
    loginUser: sl.get(LoginUserUseCaseToken),
    getCurrentUser: sl.get(GetCurrentUserUseCaseToken),
  });
}
