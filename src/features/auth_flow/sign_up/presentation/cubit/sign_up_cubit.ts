import { imagePicker, type ImagePicker } from '@/core/helper/services/image_picker/image_picker';
import { sl } from '@/core/di/service_locator';
import { Cubit } from '@/core/helper/utils/cubit';
import { SendSignUpOtpRequestEntity } from '@/features/auth_flow/auth/domain/entities/send_sign_up_otp_request_entity';
import { SendSignUpOtpUseCaseToken, type SendSignUpOtpUseCase } from '@/features/auth_flow/auth/domain/usecases/send_sign_up_otp_usecase';
import { failureMessage } from '@/features/auth_flow/shared/domain/failure_message';
import { withoutWhitespace, type PhoneCountry } from '@/features/auth_flow/shared/domain/phone_country';
import { SignUpFormData } from '../models/sign_up_form_data';
import { SignUpState } from './sign_up_state';

const clearSignals = { clearSubmittedData: true, clearErrorMessage: true } as const;

/** The sign-up form and the sending of its one-time code. */
export class SignUpCubit extends Cubit<SignUpState> {
  constructor(
    private readonly sendSignUpOtp: Pick<SendSignUpOtpUseCase, 'call'>,
    private readonly picker: () => ImagePicker = imagePicker,
  ) {
    super(new SignUpState(), { equals: () => false });
  }

  fullNameChanged(text: string): void {
    this.emit(this.state.copyWith({ fullName: text, ...clearSignals }));
  }

  emailChanged(text: string): void {
    this.emit(this.state.copyWith({ email: text.trim(), ...clearSignals }));
  }

  phoneChanged(text: string): void {
    this.emit(this.state.copyWith({ phoneNumber: withoutWhitespace(text), ...clearSignals }));
  }

  passwordChanged(text: string): void {
    this.emit(this.state.copyWith({ password: text, ...clearSignals }));
  }

  confirmPasswordChanged(text: string): void {
    this.emit(this.state.copyWith({ confirmPassword: text, ...clearSignals }));
  }

  countryChanged(country: PhoneCountry): void {
    this.emit(this.state.copyWith({ selectedCountry: country, ...clearSignals }));
  }

  /** One image from the gallery; a cancelled or failed pick leaves the picture as it was. */
  async pickProfileImage(): Promise<void> {
    let path: string | null = null;
    try {
      const picked = await this.picker().pickImage();
      path = picked?.path ?? null;
    } catch {
      return;
    }
    if (!path) return;
    this.emit(this.state.copyWith({ profileImagePath: path, ...clearSignals }));
  }

  removeProfileImage(): void {
    this.emit(this.state.copyWith({ clearProfileImage: true, ...clearSignals }));
  }

  /**
   * Sends the code to the number typed now. The form's values are taken at this moment, so a field
   * edited while the code is on its way does not reach verification.
   */
  async register(): Promise<void> {
    if (!this.state.canSubmit) return;
    this.emit(this.state.copyWith({ isSubmitting: true, ...clearSignals }));
    const form = this.state;
    const data = new SignUpFormData({
      role: form.role,
      fullName: form.fullName.trim(),
      email: form.email.trim(),
      phoneNumber: form.fullPhoneNumber,
      phoneCode: form.selectedCountry.dialCode,
      countryCode: form.selectedCountry.isoCode,
      password: form.password.trim(),
      profileImagePath: form.profileImagePath,
    });
    try {
      await this.sendSignUpOtp.call(new SendSignUpOtpRequestEntity(data.phoneNumber, data.phoneCode));
      this.emit(this.state.copyWith({ isSubmitting: false, submittedData: data }));
    } catch (e) {
      this.emit(this.state.copyWith({ isSubmitting: false, errorMessage: failureMessage(e) }));
    }
  }

  clearErrorState(): void {
    this.emit(this.state.copyWith({ clearErrorMessage: true }));
  }

  clearSubmissionState(): void {
    this.emit(this.state.copyWith({ clearSubmittedData: true }));
  }
}

/** The sign-up screen's holder, built from the service locator. */
export function createSignUpCubit(): SignUpCubit {
  return new SignUpCubit(sl.get(SendSignUpOtpUseCaseToken));
}
