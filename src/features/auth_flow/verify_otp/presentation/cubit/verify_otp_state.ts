export const RESEND_COUNTDOWN_SECONDS = 54;

interface VerifyOtpStateChanges {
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
  readonly otp: string;
  readonly secondsRemaining: number;
  readonly isResendAvailable: boolean;
  readonly isSubmitting: boolean;
  readonly isVerificationSuccess: boolean;
  readonly errorMessage: string | null;

  constructor(
    f: {
      otp?: string;
      secondsRemaining?: number;
      isResendAvailable?: boolean;
      isSubmitting?: boolean;
      isVerificationSuccess?: boolean;
      errorMessage?: string | null;
    } = {},
  ) {
    this.otp = f.otp ?? '';
    this.secondsRemaining = f.secondsRemaining ?? RESEND_COUNTDOWN_SECONDS;
    this.isResendAvailable = f.isResendAvailable ?? false;
    this.isSubmitting = f.isSubmitting ?? false;
    this.isVerificationSuccess = f.isVerificationSuccess ?? false;
    this.errorMessage = f.errorMessage ?? null;
  }

  /** "mm:ss". */
  get formattedTime(): string {
    const seconds = Math.max(0, this.secondsRemaining);
    const mm = String(Math.floor(seconds / 60)).padStart(2, '0');
    const ss = String(seconds % 60).padStart(2, '0');
    return `${mm}:${ss}`;
  }

  copyWith(c: VerifyOtpStateChanges): VerifyOtpState {
    return new VerifyOtpState({
      otp: c.otp ?? this.otp,
      secondsRemaining: c.secondsRemaining ?? this.secondsRemaining,
      isResendAvailable: c.isResendAvailable ?? this.isResendAvailable,
      isSubmitting: c.isSubmitting ?? this.isSubmitting,
      isVerificationSuccess: c.isVerificationSuccess ?? this.isVerificationSuccess,
      errorMessage: c.clearErrorMessage ? null : c.errorMessage !== undefined ? c.errorMessage : this.errorMessage,
    });
  }
}
