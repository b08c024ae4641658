import { AppIcon } from '@/core/widgets/icons/app_icon';
import { shieldCheckmarkOutline } from '@/core/widgets/icons/app_glyphs';
import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { AppPalette } from '@/core/helper/resources/app_palette';

/** A note on keeping the code to oneself. */
export function VerifyOtpSecurityCard() {
  const { t } = useTranslation();
  return (
    <div className="auth-card auth-card--pale auth-security">
      <div className="auth-security__icon" aria-hidden="true">
        <AppIcon aria-hidden="true" icon={shieldCheckmarkOutline} />
      </div>
      <div>
        <h3 style={TextStyles.textStyle14Bold()}>{t('verify_otp.security_title')}</h3>
        <p style={TextStyles.textStyle12Regular(AppPalette.textSecondary)}>{t('verify_otp.security_description')}</p>
      </div>
    </div>
  );
}
