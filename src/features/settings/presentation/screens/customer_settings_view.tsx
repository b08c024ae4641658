import type { IconGlyph } from '@/core/widgets/icons/icon_glyph';
import { IonContent } from '@/core/widgets/ionic/ion_content';
import { AppIcon } from '@/core/widgets/icons/app_icon';
import {
  chatbubbleOutline,
  eyeOffOutline,
  flashOutline,
  idCardOutline,
  locateOutline,
  navigateOutline,
  notificationsOutline,
  pricetagOutline,
  receiptOutline,
  scanOutline,
  shieldCheckmarkOutline,
  shieldOutline,
  sparklesOutline,
  speedometerOutline,
  textOutline,
} from '@/core/widgets/icons/app_glyphs';
import { useTranslation } from 'react-i18next';
import { sl } from '@/core/di/service_locator';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { NotificationServiceToken } from '@/core/helper/services/notification_service';
import { AppSettingsController } from '@/core/helper/settings/app_settings_controller';
import type { ValueNotifier } from '@/core/helper/utils/cubit';
import { AppPage } from '@/core/widgets/app_page';
import { ClientFlowAppBarWidget } from '@/core/widgets/client_flow_app_bar_widget';
import { guarded, pushChange } from '../settings_changes';
import { LocationPermissionCard } from '../widgets/location_permission_card';
import { MapStyleChooser, SectionTitle, SwitchTile, ThemeChooser } from '../widgets/settings_rows';
import '../widgets/settings.css';

const settings = () => AppSettingsController.instance;

interface SwitchRow {
  key: string;
  icon: IconGlyph;
  notifier: ValueNotifier<boolean>;
  onChanged: (value: boolean) => Promise<void>;
}

function rows(): Record<'appearance' | 'experience' | 'location' | 'notifications' | 'privacy', SwitchRow[]> {
  const s = settings();
  const set = (apply: (v: boolean) => Promise<void>) => (v: boolean) => guarded(() => apply(v));
  const push = (apply: (v: boolean) => Promise<void>) => (v: boolean) => pushChange(() => apply(v));
  return {
    appearance: [{ key: 'large_text', icon: textOutline, notifier: s.largeTextEnabled, onChanged: set((v) => s.setLargeTextEnabled(v)) }],
    experience: [
      { key: 'smart_home', icon: sparklesOutline, notifier: s.smartHomeEnabled, onChanged: set((v) => s.setSmartHomeEnabled(v)) },
      { key: 'low_data', icon: speedometerOutline, notifier: s.lowDataModeEnabled, onChanged: set((v) => s.setLowDataModeEnabled(v)) },
      { key: 'hide_closed', icon: eyeOffOutline, notifier: s.hideClosedStores, onChanged: set((v) => s.setHideClosedStores(v)) },
      { key: 'quick_replies', icon: flashOutline, notifier: s.quickRepliesEnabled, onChanged: set((v) => s.setQuickRepliesEnabled(v)) },
      { key: 'driver_stats', icon: idCardOutline, notifier: s.showDriverStats, onChanged: set((v) => s.setShowDriverStats(v)) },
    ],
    location: [
      { key: 'live_location', icon: locateOutline, notifier: s.liveLocationEnabled, onChanged: set((v) => s.setLiveLocationEnabled(v)) },
      { key: 'precise_eta', icon: navigateOutline, notifier: s.preciseEtaEnabled, onChanged: set((v) => s.setPreciseEtaEnabled(v)) },
      { key: 'auto_center', icon: scanOutline, notifier: s.autoCenterMapEnabled, onChanged: set((v) => s.setAutoCenterMapEnabled(v)) },
    ],
    notifications: [
      {
        key: 'notifications_master',
        icon: notificationsOutline,
        notifier: s.notificationsEnabled,
        onChanged: push((v) => sl.get(NotificationServiceToken).setNotificationsEnabled(v)),
      },
      {
        key: 'order_updates',
        icon: receiptOutline,
        notifier: s.orderNotificationsEnabled,
        onChanged: push((v) => s.setOrderNotificationsEnabled(v)),
      },
      {
        key: 'chat_updates',
        icon: chatbubbleOutline,
        notifier: s.chatNotificationsEnabled,
        onChanged: push((v) => s.setChatNotificationsEnabled(v)),
      },
      {
        key: 'offers',
        icon: pricetagOutline,
        notifier: s.offersNotificationsEnabled,
        onChanged: push((v) => s.setOffersNotificationsEnabled(v)),
      },
    ],
    privacy: [
      {
        key: 'location_privacy',
        icon: shieldOutline,
        notifier: s.privacyLocationNotice,
        onChanged: set((v) => s.setPrivacyLocationNotice(v)),
      },
    ],
  };
}

function Switches({ list }: { list: SwitchRow[] }) {
  const { t } = useTranslation();
  return (
    <>
      {list.map((row) => (
        <SwitchTile
          key={row.key}
          notifier={row.notifier}
          icon={row.icon}
          title={t(`customer_settings.${row.key}`)}
          subtitle={t(`customer_settings.${row.key}_sub`)}
          onChanged={row.onChanged}
          testId={`settings-switch-${row.key}`}
        />
      ))}
    </>
  );
}

/** The customer's settings: appearance, experience, location and tracking, notifications and privacy. */
export function CustomerSettingsView() {
  const { t } = useTranslation();
  const list = rows();
  return (
    <AppPage name="customer-settings">
      <ClientFlowAppBarWidget title={t('customer_settings.title')} />
      <IonContent className="settings-content">
        <div className="settings-page" data-testid="customer-settings">
          <section className="settings-section">
            <SectionTitle title={t('customer_settings.appearance')} />
            <ThemeChooser onPick={(preset) => void guarded(() => settings().setThemePreset(preset))} />
            <Switches list={list.appearance} />
          </section>
          <section className="settings-section">
            <SectionTitle title={t('customer_settings.experience')} />
            <Switches list={list.experience} />
          </section>
          <section className="settings-section">
            <SectionTitle title={t('customer_settings.location_tracking')} />
            <Switches list={list.location} />
            <MapStyleChooser onPick={(style) => void guarded(() => settings().setMapStyle(style))} />
            <LocationPermissionCard />
          </section>
          <section className="settings-section">
            <SectionTitle title={t('customer_settings.notifications')} />
            <Switches list={list.notifications} />
          </section>
          <section className="settings-section">
            <SectionTitle title={t('customer_settings.privacy')} />
            <Switches list={list.privacy} />
            <div className="settings-card settings-identity-note">
              <AppIcon className="settings-row-icon" icon={shieldCheckmarkOutline} aria-hidden="true" />
              <p style={{ ...TextStyles.textStyle14Regular(AppPalette.onSurface), margin: 0 }}>{t('customer_settings.identity_note')}</p>
            </div>
          </section>
        </div>
      </IonContent>
    </AppPage>
  );
}
