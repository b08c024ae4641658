import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { AppLogoIcon } from '@/core/widgets/app_logo_icon';

/** The logo, the title and the description of the sign-up form. */
export function SignUpHeader() {
  const { t } = useTranslation();
  return (
    <div className="auth-header">
      <AppLogoIcon size={110} />
      <h1 style={TextStyles.textStyle24Bold()}>{t('sign_up.title')}</h1>
      <p style={TextStyles.textStyle14Regular(AppPalette.textSecondary)}>{t('sign_up.description')}</p>
    </div>
  );
}
