/**
 * Pairs a sign-up phone number with the code to check.
 */
export class ValidateSignUpOtpRequestEntity {
  constructor(
    readonly phoneNumber: string,
    readonly phoneCode: string,
    /** Six digits. */
    readonly code: string,
  ) {}
}
