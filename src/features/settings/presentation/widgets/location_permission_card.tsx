import { useCallback, useEffect, useRef, useState } from 'react';
import { AppIcon } from '@/core/widgets/icons/app_icon';
import { location, locationOutline } from '@/core/widgets/icons/app_glyphs';
import { useTranslation } from 'react-i18next';
import { tKey } from '@/core/helper/resources/localization';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { appLifecycle } from '@/core/platform/app_lifecycle';
import { deviceLocation, type LocationPermissionStatus } from '@/core/platform/device_location';
import { systemSettings } from '@/core/platform/system_settings';
import './settings.css';

export interface LocationCardReading {
  serviceEnabled: boolean | null;
  permission: LocationPermissionStatus | null;
}

function isAllowed(permission: LocationPermissionStatus | null): boolean {
  return permission === 'granted';
}

/** The status text of the card, first rule that holds. */
export function locationStatusKey({ serviceEnabled, permission }: LocationCardReading): string {
  if (serviceEnabled === false) return tKey('customer_settings.location_service_off');
  if (isAllowed(permission)) return tKey('customer_settings.location_allowed');
  if (permission === 'deniedForever') return tKey('customer_settings.location_blocked');
  if (permission === 'denied') return tKey('customer_settings.location_denied');
  return tKey('customer_settings.location_checking');
}

/**
 * The device's location permission: read when the card is shown and each time the app comes back; its
 * button asks for the permission, or opens the system settings when asking cannot help.
 */
export function LocationPermissionCard() {
  const { t } = useTranslation();
  const [reading, setReading] = useState<LocationCardReading>({ serviceEnabled: null, permission: null });
  const mounted = useRef(true);

  const refresh = useCallback(async () => {
    try {
      const serviceEnabled = await deviceLocation().isServiceEnabled();
      const permission = await deviceLocation().checkPermission();
      if (mounted.current) setReading({ serviceEnabled, permission });
    } catch {
      // The platform could not answer; the card keeps what it showed.
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    // The reading is set after the platform answered, never within this effect's own run.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void refresh();
    const stop = appLifecycle().subscribe((active) => {
      if (active) void refresh();
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [refresh]);

  const requestPermission = async () => {
    try {
      if (reading.serviceEnabled === false) {
        // The card learns the outcome when the app comes back.
        await systemSettings().openLocationSettings();
        return;
      }
      let answer = await deviceLocation().requestPermission();
      // A refusal may be one the system will not ask about again; the permission check tells.
      if (answer !== 'granted') answer = await deviceLocation().checkPermission();
      if (!mounted.current) return;
      setReading((r) => ({ ...r, permission: answer }));
      if (answer === 'deniedForever') await systemSettings().openAppSettings();
    } catch {
      // Nothing was decided; the next refresh shows the state.
    }
  };

  const allowed = isAllowed(reading.permission);
  return (
    <div
      className="settings-card settings-location-card"
      data-testid="settings-location-card"
      data-permission={reading.permission ?? 'unknown'}
    >
      <span
        className={`settings-location-icon${allowed ? ' settings-location-icon--on' : ' settings-location-icon--off'}`}
        aria-hidden="true"
      >
        <AppIcon aria-hidden="true" icon={allowed ? location : locationOutline} />
      </span>
      <span className="settings-location-card__texts">
        <span style={{ ...TextStyles.textStyle14Bold(AppPalette.onSurface), fontWeight: 800 }}>
          {t('customer_settings.location_permission')}
        </span>
        <span data-testid="settings-location-status" style={TextStyles.textStyle12Regular(AppPalette.onSurfaceVariant)}>
          {t(locationStatusKey(reading))}
        </span>
      </span>
      <button
        type="button"
        className="settings-text-button"
        data-testid="settings-location-button"
        style={TextStyles.textStyle14Bold('var(--app-primary)')}
        onClick={() => void requestPermission()}
      >
        {t(allowed ? 'customer_settings.location_manage' : 'customer_settings.location_allow')}
      </button>
    </div>
  );
}
