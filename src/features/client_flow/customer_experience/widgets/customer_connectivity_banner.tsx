import { useEffect, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AppIcon } from '@/core/widgets/icons/app_icon';
import { cloudOfflineOutline } from '@/core/widgets/icons/app_glyphs';
import { Network, type ConnectionStatus } from '@capacitor/network';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { scaledIconSize } from '@/core/helper/resources/text_styles';

/** Offline when no connection kind is reported, or every reported kind is the no-connection kind. */
export function isOfflineReport(kinds: readonly string[]): boolean {
  return kinds.length === 0 || kinds.every((kind) => kind === 'none');
}

function kindsOf(status: ConnectionStatus): string[] {
  if (!status.connected) return ['none'];
  return [status.connectionType];
}

/** A banner shown while the device is offline. */
export function CustomerConnectivityBanner(): ReactElement {
  const { t } = useTranslation();
  const [offline, setOffline] = useState(false);

  useEffect(() => {
    let active = true;
    const apply = (status: ConnectionStatus) => {
      if (active) setOffline(isOfflineReport(kindsOf(status)));
    };
    Network.getStatus().then(apply, () => undefined);
    const handle = Network.addListener('networkStatusChange', apply);
    return () => {
      active = false;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }, []);

  return (
    <div
      aria-live="polite"
      style={{
        display: 'grid',
        gridTemplateRows: offline ? '1fr' : '0fr',
        opacity: offline ? 1 : 0,
        transition: 'opacity 220ms ease, grid-template-rows 220ms ease',
        margin: offline ? '0 16px 12px' : '0 16px',
      }}
    >
      <div style={{ overflow: 'hidden' }}>
        {offline && (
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
        )}
      </div>
    </div>
  );
}
