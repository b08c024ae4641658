import { ValueNotifier } from '../utils/cubit';
import { keyValueStore, type KeyValueStore } from '../utils/key_value_store';
import { CustomerThemePreset } from '../resources/customer_theme_preset';
import { CustomerMapStyle } from '../resources/customer_map_style';

export const SettingsKeys = {
  themePreset: 'customer_theme_preset_v2',
  /** Older key of the theme, read only when the current one is absent. */
  legacyThemeMode: 'customer_theme_mode',
  notificationsEnabled: 'customer_notifications_enabled',
  orderNotificationsEnabled: 'customer_order_notifications',
  chatNotificationsEnabled: 'customer_chat_notifications',
  offersNotificationsEnabled: 'customer_offer_notifications',
  liveLocationEnabled: 'customer_live_location_enabled',
  preciseEtaEnabled: 'customer_precise_eta_enabled',
  autoCenterMapEnabled: 'customer_auto_center_map_enabled',
  lowDataModeEnabled: 'customer_low_data_mode',
  hideClosedStores: 'customer_hide_closed_stores',
  smartHomeEnabled: 'customer_smart_home_enabled',
  largeTextEnabled: 'customer_large_text_enabled',
  mapStyle: 'customer_map_style',
  quickRepliesEnabled: 'customer_quick_replies_enabled',
  showDriverStats: 'customer_show_driver_stats',
  privacyLocationNotice: 'customer_privacy_location_notice',
} as const;

type BoolSetting =
  | 'notificationsEnabled'
  | 'orderNotificationsEnabled'
  | 'chatNotificationsEnabled'
  | 'offersNotificationsEnabled'
  | 'liveLocationEnabled'
  | 'preciseEtaEnabled'
  | 'autoCenterMapEnabled'
  | 'lowDataModeEnabled'
  | 'hideClosedStores'
  | 'smartHomeEnabled'
  | 'largeTextEnabled'
  | 'quickRepliesEnabled'
  | 'showDriverStats'
  | 'privacyLocationNotice';

export const BOOL_SETTING_DEFAULTS: Record<BoolSetting, boolean> = {
  notificationsEnabled: true,
  orderNotificationsEnabled: true,
  chatNotificationsEnabled: true,
  offersNotificationsEnabled: true,
  liveLocationEnabled: true,
  preciseEtaEnabled: true,
  autoCenterMapEnabled: true,
  lowDataModeEnabled: false,
  hideClosedStores: false,
  smartHomeEnabled: true,
  largeTextEnabled: false,
  quickRepliesEnabled: true,
  showDriverStats: true,
  privacyLocationNotice: true,
};

/** The text scale of the whole app with large text on. */
const LARGE_TEXT_SCALE = 1.12;

export function textScaleFor(largeText: boolean): number {
  return largeText ? LARGE_TEXT_SCALE : 1.0;
}

/**
 * The customer's sixteen settings, each an observable value kept under its own key. Setters change the
 * value first (listeners rebuild at once), then store it; a failed write rejects the setter's promise
 * and the caller decides what to show.
 */
export class AppSettingsController {
  static readonly instance = new AppSettingsController();

  readonly themePreset = new ValueNotifier<CustomerThemePreset>('system');
  readonly notificationsEnabled = new ValueNotifier(BOOL_SETTING_DEFAULTS.notificationsEnabled);
  readonly orderNotificationsEnabled = new ValueNotifier(BOOL_SETTING_DEFAULTS.orderNotificationsEnabled);
  readonly chatNotificationsEnabled = new ValueNotifier(BOOL_SETTING_DEFAULTS.chatNotificationsEnabled);
  readonly offersNotificationsEnabled = new ValueNotifier(BOOL_SETTING_DEFAULTS.offersNotificationsEnabled);
  readonly liveLocationEnabled = new ValueNotifier(BOOL_SETTING_DEFAULTS.liveLocationEnabled);
  readonly preciseEtaEnabled = new ValueNotifier(BOOL_SETTING_DEFAULTS.preciseEtaEnabled);
  readonly autoCenterMapEnabled = new ValueNotifier(BOOL_SETTING_DEFAULTS.autoCenterMapEnabled);
  readonly lowDataModeEnabled = new ValueNotifier(BOOL_SETTING_DEFAULTS.lowDataModeEnabled);
  readonly hideClosedStores = new ValueNotifier(BOOL_SETTING_DEFAULTS.hideClosedStores);
  readonly smartHomeEnabled = new ValueNotifier(BOOL_SETTING_DEFAULTS.smartHomeEnabled);
  readonly largeTextEnabled = new ValueNotifier(BOOL_SETTING_DEFAULTS.largeTextEnabled);
  readonly mapStyle = new ValueNotifier<CustomerMapStyle>('standard');
  readonly quickRepliesEnabled = new ValueNotifier(BOOL_SETTING_DEFAULTS.quickRepliesEnabled);
  readonly showDriverStats = new ValueNotifier(BOOL_SETTING_DEFAULTS.showDriverStats);
  readonly privacyLocationNotice = new ValueNotifier(BOOL_SETTING_DEFAULTS.privacyLocationNotice);

  private store(): KeyValueStore {
    return keyValueStore();
  }

  /** Loads every value from its key; a missing or wrong-typed value gives the default. */
  async initialize(): Promise<void> {
    const kv = this.store();
    const boolNames = Object.keys(BOOL_SETTING_DEFAULTS) as BoolSetting[];
    const [preset, legacyPreset, mapStyle, ...bools] = await Promise.all([
      kv.getString(SettingsKeys.themePreset),
      kv.getString(SettingsKeys.legacyThemeMode),
      kv.getString(SettingsKeys.mapStyle),
      ...boolNames.map((name) => kv.getBool(SettingsKeys[name])),
    ]);
    this.themePreset.value = CustomerThemePreset.fromString(preset ?? legacyPreset);
    this.mapStyle.value = CustomerMapStyle.fromString(mapStyle);
    boolNames.forEach((name, i) => {
      this[name].value = bools[i] ?? BOOL_SETTING_DEFAULTS[name];
    });
  }

  private async setBool(key: string, notifier: ValueNotifier<boolean>, value: boolean): Promise<void> {
    notifier.value = value;
    await this.store().setBool(key, value);
  }

  async setThemePreset(value: CustomerThemePreset): Promise<void> {
    this.themePreset.value = value;
    await this.store().setString(SettingsKeys.themePreset, value);
  }
  async setMapStyle(value: CustomerMapStyle): Promise<void> {
    this.mapStyle.value = value;
    await this.store().setString(SettingsKeys.mapStyle, value);
  }
  setNotificationsEnabled(v: boolean): Promise<void> {
    return this.setBool(SettingsKeys.notificationsEnabled, this.notificationsEnabled, v);
  }
  setOrderNotificationsEnabled(v: boolean): Promise<void> {
    return this.setBool(SettingsKeys.orderNotificationsEnabled, this.orderNotificationsEnabled, v);
  }
  setChatNotificationsEnabled(v: boolean): Promise<void> {
    return this.setBool(SettingsKeys.chatNotificationsEnabled, this.chatNotificationsEnabled, v);
  }
  setOffersNotificationsEnabled(v: boolean): Promise<void> {
    return this.setBool(SettingsKeys.offersNotificationsEnabled, this.offersNotificationsEnabled, v);
  }
  setLiveLocationEnabled(v: boolean): Promise<void> {
    return this.setBool(SettingsKeys.liveLocationEnabled, this.liveLocationEnabled, v);
  }
  setPreciseEtaEnabled(v: boolean): Promise<void> {
    return this.setBool(SettingsKeys.preciseEtaEnabled, this.preciseEtaEnabled, v);
  }
  setAutoCenterMapEnabled(v: boolean): Promise<void> {
    return this.setBool(SettingsKeys.autoCenterMapEnabled, this.autoCenterMapEnabled, v);
  }
  setLowDataModeEnabled(v: boolean): Promise<void> {
    return this.setBool(SettingsKeys.lowDataModeEnabled, this.lowDataModeEnabled, v);
  }
  setHideClosedStores(v: boolean): Promise<void> {
    return this.setBool(SettingsKeys.hideClosedStores, this.hideClosedStores, v);
  }
  setSmartHomeEnabled(v: boolean): Promise<void> {
    return this.setBool(SettingsKeys.smartHomeEnabled, this.smartHomeEnabled, v);
  }
  setLargeTextEnabled(v: boolean): Promise<void> {
    return this.setBool(SettingsKeys.largeTextEnabled, this.largeTextEnabled, v);
  }
  setQuickRepliesEnabled(v: boolean): Promise<void> {
    return this.setBool(SettingsKeys.quickRepliesEnabled, this.quickRepliesEnabled, v);
  }
  setShowDriverStats(v: boolean): Promise<void> {
    return this.setBool(SettingsKeys.showDriverStats, this.showDriverStats, v);
  }
  setPrivacyLocationNotice(v: boolean): Promise<void> {
    return this.setBool(SettingsKeys.privacyLocationNotice, this.privacyLocationNotice, v);
  }

  /**
   * Whether a push message of this type may be shown: never with the master switch off; then order
   * words ("order", "driver", "delivery"), chat words ("chat", "message") and offer words ("offer",
   * "promo", "marketing") are checked in that order; any other type is shown.
   */
  shouldPresentType(type: string | null | undefined): boolean {
    if (!this.notificationsEnabled.value) return false;
    const t = (type ?? '').trim().toLowerCase();
    if (['order', 'driver', 'delivery'].some((w) => t.includes(w))) return this.orderNotificationsEnabled.value;
    if (['chat', 'message'].some((w) => t.includes(w))) return this.chatNotificationsEnabled.value;
    if (['offer', 'promo', 'marketing'].some((w) => t.includes(w))) return this.offersNotificationsEnabled.value;
    return true;
  }

  /** Tests: every value back to its default, in memory only. */
  resetForTests(): void {
    this.themePreset.value = 'system';
    this.mapStyle.value = 'standard';
    for (const name of Object.keys(BOOL_SETTING_DEFAULTS) as BoolSetting[]) {
      this[name].value = BOOL_SETTING_DEFAULTS[name];
    }
  }
}
