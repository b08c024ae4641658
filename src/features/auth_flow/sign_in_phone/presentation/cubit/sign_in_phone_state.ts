import { digitsOnly } from '../../../../../core/widgets/phone_countries';
import { defaultPhoneCountry, type PhoneCountry } from '../../../shared/domain/phone_country';

export interface SignInPhoneStateChanges {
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
  constructor(
    readonly selectedCountry: PhoneCountry = defaultPhoneCountry(),
    /** As typed, without whitespace. */
    readonly phoneNumber: string = '',
    readonly password: string = '',
    readonly isSubmitting: boolean = false,
    /** The role of a session that has just signed in; read once by the screen. */
    readonly authenticatedRole: string | null = null,
    /** A failure to show once. */
    readonly errorMessage: string | null = null,
  ) {}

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
    return new SignInPhoneState(
      changes.selectedCountry ?? this.selectedCountry,
      changes.phoneNumber ?? this.phoneNumber,
      changes.password ?? this.password,
      changes.isSubmitting ?? this.isSubmitting,
      changes.clearAuthenticatedUser ? null : changes.authenticatedRole !== undefined ? changes.authenticatedRole : this.authenticatedRole,
      changes.clearErrorMessage ? null : changes.errorMessage !== undefined ? changes.errorMessage : this.errorMessage,
    );
  }
}
