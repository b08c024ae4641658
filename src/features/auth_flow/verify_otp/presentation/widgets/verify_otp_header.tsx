import { useTranslation } from 'react-i18next';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { TextStyles } from '@/core/helper/resources/text_styles';

/** The badge, the title and where the code went. */
export function VerifyOtpHeader({ phoneNumber }: { phoneNumber: string }) {
  const { t } = useTranslation();
  return (
    <div className="auth-header">
      <p style={TextStyles.textStyle12Bold(AppPalette.brandRed)}>{t('verify_otp.badge')}</p>
      <h2 style={TextStyles.textStyle28Bold()}>{t('verify_otp.title')}</h2>
      <p style={TextStyles.textStyle14Regular(AppPalette.textSecondary)} data-testid="verify-otp-subtitle">
        {t('verify_otp.subtitle', { phone: `\u2066${phoneNumber.startsWith('+') ? '' : '+'}${phoneNumber}\u2069` })}
      </p>
    </div>
  );
}
