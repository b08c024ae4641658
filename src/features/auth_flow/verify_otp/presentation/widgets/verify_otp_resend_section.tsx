import { AppIcon } from '@/core/widgets/icons/app_icon';
import { timerOutline } from '@/core/widgets/icons/app_glyphs';
import { useTranslation } from 'react-i18next';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { TextStyles } from '@/core/helper/resources/text_styles';

export interface VerifyOtpResendSectionProps {
  formattedTime: string;
  isResendAvailable: boolean;
  onResend: () => void;
}

/** The countdown and the resend button, which works only once the countdown is over. */
export function VerifyOtpResendSection({ formattedTime, isResendAvailable, onResend }: VerifyOtpResendSectionProps) {
  const { t } = useTranslation();
  return (
    <div className="otp-resend">
      <p className="otp-resend__line" style={TextStyles.textStyle14Medium(AppPalette.textSecondary)} data-testid="otp-countdown">
        <AppIcon icon={timerOutline} aria-hidden="true" />
        <span>{isResendAvailable ? t('verify_otp.resend_available') : t('verify_otp.resend_in', { time: formattedTime })}</span>
      </p>
      <button
        type="button"
        className="auth-link"
        disabled={!isResendAvailable}
        data-testid="otp-resend"
        style={TextStyles.textStyle14Bold(isResendAvailable ? AppPalette.brandRed : AppPalette.grey)}
        onClick={isResendAvailable ? onResend : undefined}
      >
        {t('verify_otp.resend_code')}
      </button>
    </div>
  );
}
