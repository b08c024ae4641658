import type { CSSProperties, ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AppIcon } from '@/core/widgets/icons/app_icon';
import type { IconGlyph } from '@/core/widgets/icons/icon_glyph';
import { IonModal } from '@/core/widgets/ionic/ion_modal';
import {
  bicycleOutline,
  colorPaletteOutline,
  heartOutline,
  locationOutline,
  shieldCheckmarkOutline,
  sparklesOutline,
  storefrontOutline,
} from '@/core/widgets/icons/app_glyphs';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { scaledFontSize, scaledIconSize } from '@/core/helper/resources/text_styles';

const ROWS: ReadonlyArray<{ icon: IconGlyph; key: string }> = [
  { icon: colorPaletteOutline, key: 'customer_experience.whats_new_themes' },
  { icon: bicycleOutline, key: 'customer_experience.whats_new_driver' },
  { icon: locationOutline, key: 'customer_experience.whats_new_tracking' },
  { icon: storefrontOutline, key: 'customer_experience.whats_new_restaurant' },
  { icon: shieldCheckmarkOutline, key: 'customer_experience.whats_new_safety' },
  { icon: heartOutline, key: 'customer_experience.whats_new_favorites' },
];

/** A centred dialog at most 440 wide, not a full-screen page. */
const DIALOG_STYLE = {
  '--width': 'min(440px, calc(100% - 32px))',
  '--height': 'min(480px, calc(100% - 64px))',
  '--border-radius': '24px',
} as CSSProperties;

function WhatsNewRow({ icon, text }: { icon: IconGlyph; text: string }): ReactElement {
  return (
    <li style={{ display: 'flex', gap: 12, alignItems: 'flex-start', padding: '8px 0' }}>
      <AppIcon aria-hidden="true" icon={icon} style={{ fontSize: scaledIconSize(22), color: 'var(--ion-color-primary)', flexShrink: 0 }} />
      <span style={{ fontSize: scaledFontSize(14), lineHeight: 1.45 }}>{text}</span>
    </li>
  );
}

/** The dialog of what is new; closing it in any way calls `onClose`. */
export function CustomerWhatsNewDialog({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }): ReactElement {
  const { t } = useTranslation();
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onClose}
      className="whats-new-dialog"
      aria-label={t('customer_experience.whats_new_title')}
      data-testid="whats-new-dialog"
      style={DIALOG_STYLE}
    >
      <div style={{ padding: '22px 22px 18px', display: 'flex', flexDirection: 'column', height: '100%', boxSizing: 'border-box' }}>
        <AppIcon
          aria-hidden="true"
          icon={sparklesOutline}
          style={{ fontSize: scaledIconSize(34), color: 'var(--ion-color-primary)', alignSelf: 'center' }}
        />
        <h2 style={{ textAlign: 'center', fontSize: scaledFontSize(20), fontWeight: 800 }}>{t('customer_experience.whats_new_title')}</h2>
        <ul style={{ listStyle: 'none', padding: 0, margin: 0, overflowY: 'auto', flex: 1 }}>
          {ROWS.map((row) => (
            <WhatsNewRow key={row.key} icon={row.icon} text={t(row.key)} />
          ))}
        </ul>
        <button
          type="button"
          data-testid="whats-new-continue"
          onClick={onClose}
          style={{
            marginTop: 16,
            height: 48,
            borderRadius: 14,
            border: 'none',
            background: 'var(--ion-color-primary)',
            color: AppPalette.white,
            fontWeight: 800,
          }}
        >
          {t('customer_experience.whats_new_continue')}
        </button>
      </div>
    </IonModal>
  );
}
