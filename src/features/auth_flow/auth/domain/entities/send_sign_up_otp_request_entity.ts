export class SendSignUpOtpRequestEntity {
  constructor(
    /** The full number with the dial code. */
    readonly phoneNumber: string,
    /** The dial code of the chosen country. */
    readonly phoneCode: string,
  ) {}
}
