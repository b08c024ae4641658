/*
 * Shows the translated title and description above the complete-data form; it takes no props and
 * redraws with the translation hook when the language changes.
 */
import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { AppPalette } from '@/core/helper/resources/app_palette';

export function ClientCompleteDataHeader() {
  const { t } = useTranslation();
  return (
    <div className="auth-header">
      <h2 style={TextStyles.textStyle28Bold()}>{t('client_complete_data.title')}</h2>
      <p style={TextStyles.textStyle14Regular(AppPalette.textSecondary)}>{t('client_complete_data.description')}</p>
    </div>
  );
}
