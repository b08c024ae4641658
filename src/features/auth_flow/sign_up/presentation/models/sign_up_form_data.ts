import { SignUpRole } from './sign_up_role';

/**
 * What the sign-up form hands to the code screen and on to the complete-data screen, taken when the
 * code is sent. No value equality.
 */
export interface SignUpFormFields {
  readonly role: SignUpRole;
  /** Trimmed. */
  readonly fullName: string;
  /** Trimmed; "" when none was given. */
  readonly email: string;
  /** The full number with the dial code. */
  readonly phoneNumber: string;
  /** The chosen country's dial code. */
  readonly phoneCode: string;
  /** The chosen country's ISO code. */
  readonly countryCode: string;
  /** Trimmed. */
  readonly password: string;
  /** Where the picked picture lives on the device; kept locally, never uploaded. */
  readonly profileImagePath?: string | null;
}

export class SignUpFormData implements SignUpFormFields {
  readonly role: SignUpRole;
  readonly fullName: string;
  readonly email: string;
  readonly phoneNumber: string;
  readonly phoneCode: string;
  readonly countryCode: string;
  readonly password: string;
  readonly profileImagePath: string | null;

  constructor(f: SignUpFormFields) {
    this.role = f.role;
    this.fullName = f.fullName;
    this.email = f.email;
    this.phoneNumber = f.phoneNumber;
    this.phoneCode = f.phoneCode;
    this.countryCode = f.countryCode;
    this.password = f.password;
    this.profileImagePath = f.profileImagePath ?? null;
  }

  /**
   * The complete-data step hands over the address and the payment methods; the record has no place
   * for them, so a record with the same eight fields comes back.
   */
  copyWith(_address: string, _paymentMethods: readonly string[]): SignUpFormData {
    return new SignUpFormData(this);
  }
}
