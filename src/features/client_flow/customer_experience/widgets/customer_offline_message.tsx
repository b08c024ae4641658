import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AppIcon } from '@/core/widgets/icons/app_icon';
import { cloudOfflineOutline } from '@/core/widgets/icons/app_glyphs';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { scaledIconSize } from '@/core/helper/resources/text_styles';

/** The offline banner's message (its code loads only once the device has been reported offline). */
export function CustomerOfflineMessage(): ReactElement {
  const { t } = useTranslation();
  return (
    <div
      data-testid="offline-banner"
      role="status"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        borderRadius: 16,
        padding: '12px 14px',
        background: 'var(--ion-color-danger)',
        color: AppPalette.white,
        fontWeight: 700,
      }}
    >
      <AppIcon aria-hidden="true" icon={cloudOfflineOutline} style={{ fontSize: scaledIconSize(22) }} />
      <span>{t('customer_experience.offline_banner')}</span>
    </div>
  );
}
