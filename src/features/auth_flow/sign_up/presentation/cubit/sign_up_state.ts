import { digitsOnly } from '@/core/widgets/phone_countries';
import { defaultPhoneCountry, type PhoneCountry } from '@/features/auth_flow/shared/domain/phone_country';
import type { SignUpFormData } from '../models/sign_up_form_data';
import { SignUpRole } from '../models/sign_up_role';

const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

interface SignUpStateChanges {
  selectedCountry?: PhoneCountry;
  fullName?: string;
  email?: string;
  phoneNumber?: string;
  password?: string;
  confirmPassword?: string;
  profileImagePath?: string | null;
  isSubmitting?: boolean;
  submittedData?: SignUpFormData | null;
  errorMessage?: string | null;
  clearErrorMessage?: boolean;
  clearProfileImage?: boolean;
  clearSubmittedData?: boolean;
}

/** The sign-up form. No value equality: every change is a new object. */
export class SignUpState {
  readonly selectedCountry: PhoneCountry;
  readonly role: SignUpRole;
  readonly fullName: string;
  readonly email: string;
  readonly phoneNumber: string;
  readonly password: string;
  readonly confirmPassword: string;
  readonly profileImagePath: string | null;
  readonly isSubmitting: boolean;
  readonly submittedData: SignUpFormData | null;
  readonly errorMessage: string | null;

  constructor(
    f: {
      selectedCountry?: PhoneCountry;
      role?: SignUpRole;
      fullName?: string;
      email?: string;
      phoneNumber?: string;
      password?: string;
      confirmPassword?: string;
      profileImagePath?: string | null;
      isSubmitting?: boolean;
      submittedData?: SignUpFormData | null;
      errorMessage?: string | null;
    } = {},
  ) {
    this.selectedCountry = f.selectedCountry ?? defaultPhoneCountry();
    this.role = f.role ?? SignUpRole.client;
    this.fullName = f.fullName ?? '';
    this.email = f.email ?? '';
    this.phoneNumber = f.phoneNumber ?? '';
    this.password = f.password ?? '';
    this.confirmPassword = f.confirmPassword ?? '';
    this.profileImagePath = f.profileImagePath ?? null;
    this.isSubmitting = f.isSubmitting ?? false;
    this.submittedData = f.submittedData ?? null;
    this.errorMessage = f.errorMessage ?? null;
  }

  get isFullNameValid(): boolean {
    return this.fullName.trim().length >= 3;
  }

  get isEmailValid(): boolean {
    const email = this.email.trim();
    return email === '' || EMAIL_PATTERN.test(email);
  }

  get isPhoneValid(): boolean {
    return digitsOnly(this.phoneNumber).length >= 8;
  }

  get isPasswordValid(): boolean {
    return this.password.trim().length >= 6;
  }

  get isConfirmPasswordValid(): boolean {
    return this.confirmPassword.trim() !== '' && this.confirmPassword === this.password;
  }

  get canSubmit(): boolean {
    return (
      this.isFullNameValid &&
      this.isEmailValid &&
      this.isPhoneValid &&
      this.isPasswordValid &&
      this.isConfirmPasswordValid &&
      !this.isSubmitting
    );
  }

  /** The number with the dial code in front (once), its own leading "0" dropped. */
  get fullPhoneNumber(): string {
    const digits = digitsOnly(this.phoneNumber);
    const code = digitsOnly(this.selectedCountry.dialCode);
    if (digits.startsWith(code)) return digits;
    return code + (digits.startsWith('0') ? digits.slice(1) : digits);
  }

  /** The key of the first failing check, in the form's order, or null. */
  get firstValidationKey(): string | null {
    if (!this.isFullNameValid) return 'sign_up.validation.full_name';
    if (!this.isEmailValid) return 'sign_up.validation.email';
    if (!this.isPhoneValid) return 'sign_up.validation.phone';
    if (!this.isPasswordValid) return 'sign_up.validation.password';
    if (!this.isConfirmPasswordValid) return 'sign_up.validation.confirm_password';
    return null;
  }

  copyWith(c: SignUpStateChanges): SignUpState {
    const pick = <T>(flag: boolean | undefined, next: T | null | undefined, current: T | null): T | null =>
      flag ? null : next !== undefined ? next : current;
    return new SignUpState({
      selectedCountry: c.selectedCountry ?? this.selectedCountry,
      role: this.role,
      fullName: c.fullName ?? this.fullName,
      email: c.email ?? this.email,
      phoneNumber: c.phoneNumber ?? this.phoneNumber,
      password: c.password ?? this.password,
      confirmPassword: c.confirmPassword ?? this.confirmPassword,
      profileImagePath: pick(c.clearProfileImage, c.profileImagePath, this.profileImagePath),
      isSubmitting: c.isSubmitting ?? this.isSubmitting,
      submittedData: pick(c.clearSubmittedData, c.submittedData, this.submittedData),
      errorMessage: pick(c.clearErrorMessage, c.errorMessage, this.errorMessage),
    });
  }
}
