import { digitsOnly } from '@/core/widgets/phone_countries';
import { defaultPhoneCountry, type PhoneCountry } from '@/features/auth_flow/shared/domain/phone_country';

interface SignInPhoneStateChanges {
  selectedCountry?: PhoneCountry;
  phoneNumber?: string;
  password?: string;
  isSubmitting?: boolean;
  authenticatedRole?: string | null;
  errorMessage?: string | null;
  clearAuthenticatedUser?: boolean;
  clearErrorMessage?: boolean;
}

/** The sign-in form. No value equality: every change is a new object. */
export class SignInPhoneState {
  readonly selectedCountry: PhoneCountry;
  readonly phoneNumber: string;
  readonly password: string;
  readonly isSubmitting: boolean;
  readonly authenticatedRole: string | null;
  readonly errorMessage: string | null;

  constructor(
    f: {
      selectedCountry?: PhoneCountry;
      phoneNumber?: string;
      password?: string;
      isSubmitting?: boolean;
      authenticatedRole?: string | null;
      errorMessage?: string | null;
    } = {},
  ) {
    this.selectedCountry = f.selectedCountry ?? defaultPhoneCountry();
    this.phoneNumber = f.phoneNumber ?? '';
    this.password = f.password ?? '';
    this.isSubmitting = f.isSubmitting ?? false;
    this.authenticatedRole = f.authenticatedRole ?? null;
    this.errorMessage = f.errorMessage ?? null;
  }

  get isPhoneValid(): boolean {
    return digitsOnly(this.phoneNumber).length >= 8;
  }

  get isPasswordValid(): boolean {
    return this.password.trim().length >= 6;
  }

  get canSubmit(): boolean {
    return this.isPhoneValid && this.isPasswordValid && !this.isSubmitting;
  }

  /** The number sent to sign in: its digits; an Egyptian 10-digit number gets its leading "0". */
  get loginPhoneNumber(): string {
    const digits = digitsOnly(this.phoneNumber);
    const country = this.selectedCountry;
    if (country.isoCode === 'EG' && country.dialCode === '20' && digits.length === 10 && !digits.startsWith('0')) {
      return `0${digits}`;
    }
    return digits;
  }

  copyWith(changes: SignInPhoneStateChanges): SignInPhoneState {
    return new SignInPhoneState({
      selectedCountry: changes.selectedCountry ?? this.selectedCountry,
      phoneNumber: changes.phoneNumber ?? this.phoneNumber,
      password: changes.password ?? this.password,
      isSubmitting: changes.isSubmitting ?? this.isSubmitting,
      authenticatedRole: changes.clearAuthenticatedUser
        ? null
        : changes.authenticatedRole !== undefined
          ? changes.authenticatedRole
          : this.authenticatedRole,
      errorMessage: changes.clearErrorMessage ? null : changes.errorMessage !== undefined ? changes.errorMessage : this.errorMessage,
    });
  }
}
