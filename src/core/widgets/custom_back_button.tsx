import { AppIcon } from '@/core/widgets/icons/app_icon';
import { chevronBack, chevronForward } from '@/core/widgets/icons/app_glyphs';
import { useTranslation } from 'react-i18next';
import { LocalizationUtils } from '../helper/utils/localization_utils';
import './kit.css';

/** The round back button of pushed pages; the chevron points to the start edge of the language. */
export function CustomBackButton({ onTap }: { onTap: () => void }) {
  const { t, i18n } = useTranslation();
  const rtl = LocalizationUtils.isCurrentLocaleRtl(i18n.language);
  return (
    <button
      type="button"
      className={`custom-back-button app-tap-target${rtl ? ' custom-back-button--rtl' : ''}`}
      aria-label={t('common.back')}
      data-testid="back-button"
      onClick={() => onTap()}
    >
      <AppIcon icon={rtl ? chevronForward : chevronBack} aria-hidden="true" data-direction={rtl ? 'right' : 'left'} />
    </button>
  );
}
