export const RESEND_COUNTDOWN_SECONDS = 54;

export interface VerifyOtpStateChanges {
  otp?: string;
  secondsRemaining?: number;
  isResendAvailable?: boolean;
  isSubmitting?: boolean;
  isVerificationSuccess?: boolean;
  errorMessage?: string | null;
  clearErrorMessage?: boolean;
}

/** The code screen. No value equality: every change is a new object. */
export class VerifyOtpState {
  constructor(
    /** Digits only, at most six. */
    readonly otp: string = '',
    readonly secondsRemaining: number = RESEND_COUNTDOWN_SECONDS,
    readonly isResendAvailable: boolean = false,
    readonly isSubmitting: boolean = false,
    /** The whole chain has just succeeded; read once by the screen. */
    readonly isVerificationSuccess: boolean = false,
    readonly errorMessage: string | null = null,
  ) {}

  /** "mm:ss". */
  get formattedTime(): string {
    const seconds = Math.max(0, this.secondsRemaining);
    const mm = String(Math.floor(seconds / 60)).padStart(2, '0');
    const ss = String(seconds % 60).padStart(2, '0');
    return `${mm}:${ss}`;
  }

  copyWith(c: VerifyOtpStateChanges): VerifyOtpState {
    return new VerifyOtpState(
      c.otp ?? this.otp,
      c.secondsRemaining ?? this.secondsRemaining,
      c.isResendAvailable ?? this.isResendAvailable,
      c.isSubmitting ?? this.isSubmitting,
      c.isVerificationSuccess ?? this.isVerificationSuccess,
      c.clearErrorMessage ? null : c.errorMessage !== undefined ? c.errorMessage : this.errorMessage,
    );
  }
}
