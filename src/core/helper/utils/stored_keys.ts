/**
 * Every key the app keeps on the device, in the key-value store (Capacitor Preferences) or the secret
 * store (the Android Keystore). Add a key here in the same change that first reads or writes it; the
 * unit tests refuse any key that is not listed. `clearedAtSignOut` says whether logout, account deletion
 * and session expiry remove or empty it.
 */
export type StoredKeyType = 'string' | 'bool' | 'int' | 'double' | 'stringList';

export interface StoredKey {
  readonly name: string;
  readonly type: StoredKeyType;
  readonly store: 'preferences' | 'secret';
  /** The module that reads and writes it. */
  readonly owner: string;
  readonly clearedAtSignOut: boolean;
  /** What the value holds, where the name does not say it. */
  readonly holds?: string;
}

const SESSION = 'src/core/helper/utils/user_data_from_storage.ts';
const SETTINGS = 'src/core/helper/settings/app_settings_controller.ts';
const CHECKOUT = 'src/features/client_flow/customer_experience/customer_checkout_preferences.ts';
const EXPERIENCE = 'src/features/client_flow/customer_experience/customer_experience_service.ts';
const ADDRESSES = 'src/features/client_flow/customer_experience/customer_address_book.ts';

function key(name: string, type: StoredKeyType, owner: string, clearedAtSignOut: boolean, holds?: string): StoredKey {
  return { name, type, store: 'preferences', owner, clearedAtSignOut, holds };
}

function secret(name: string, owner: string, holds: string): StoredKey {
  return { name, type: 'string', store: 'secret', owner, clearedAtSignOut: true, holds };
}

export const STORED_KEYS: readonly StoredKey[] = [
  // The stored session.
  key('userIsLogin', 'bool', SESSION, true),
  key('onBoardingIsOpen', 'bool', SESSION, false, 'onboarding was seen'),
  key('languageCodeFromStorage', 'string', SESSION, false),
  key('userRoleFromStorage', 'string', SESSION, true),
  key('fullNameFromStorage', 'string', SESSION, true),
  key('userEmailFromStorage', 'string', SESSION, true),
  key('userPhoneFromStorage', 'string', SESSION, true),
  key('userAddressFromStorage', 'string', SESSION, true),
  key('userLatitudeFromStorage', 'double', SESSION, true),
  key('userLongitudeFromStorage', 'double', SESSION, true),
  key('cartJsonFromStorage', 'string', SESSION, true, 'the cart lines as JSON text'),
  secret('userTokenFromStorage', SESSION, 'the bearer token'),
  secret('userCookiesFromStorage', SESSION, "the backend's cookies"),
  // Pushes in development builds: the devserver's push token, removed when the device is signed off.
  secret('devPushToken', 'src/core/helper/services/push/dev_server_push_platform.ts', "the devserver's push token"),
  // The app's language.
  key('app_locale', 'string', 'src/core/helper/resources/localization.ts', false, 'the locale chosen in the language switch'),
  // Settings.
  key('customer_theme_preset_v2', 'string', SETTINGS, false),
  key('customer_theme_mode', 'string', SETTINGS, false, 'the older theme setting, read once to carry it over'),
  key('customer_notifications_enabled', 'bool', SETTINGS, false),
  key('customer_order_notifications', 'bool', SETTINGS, false),
  key('customer_chat_notifications', 'bool', SETTINGS, false),
  key('customer_offer_notifications', 'bool', SETTINGS, false),
  key('customer_live_location_enabled', 'bool', SETTINGS, false),
  key('customer_precise_eta_enabled', 'bool', SETTINGS, false),
  key('customer_auto_center_map_enabled', 'bool', SETTINGS, false),
  key('customer_low_data_mode', 'bool', SETTINGS, false),
  key('customer_hide_closed_stores', 'bool', SETTINGS, false),
  key('customer_smart_home_enabled', 'bool', SETTINGS, false),
  key('customer_large_text_enabled', 'bool', SETTINGS, false),
  key('customer_map_style', 'string', SETTINGS, false),
  key('customer_quick_replies_enabled', 'bool', SETTINGS, false),
  key('customer_show_driver_stats', 'bool', SETTINGS, false),
  key('customer_privacy_location_notice', 'bool', SETTINGS, false),
  // Checkout preferences.
  key('checkout_delivery_instructions_v1', 'string', CHECKOUT, true),
  key('checkout_recipient_name_v1', 'string', CHECKOUT, true),
  key('checkout_recipient_phone_v1', 'string', CHECKOUT, true),
  key('checkout_leave_at_door_v1', 'bool', CHECKOUT, false),
  key('checkout_contact_on_arrival_v1', 'bool', CHECKOUT, false),
  key('checkout_delivery_pin_v1', 'bool', CHECKOUT, false, 'whether a delivery PIN is asked for'),
  key('checkout_scheduled_for_v1', 'string', CHECKOUT, true, 'an ISO 8601 time'),
  key('checkout_request_id_v1', 'string', CHECKOUT, true, 'the id that makes a repeated order request the same one'),
  key('checkout_request_vendor_v1', 'int', CHECKOUT, true),
  // Favourites, recent searches and saved addresses.
  key('customer_favorite_vendor_ids_v1', 'stringList', EXPERIENCE, true),
  key('customer_favorite_menu_item_ids_v1', 'stringList', EXPERIENCE, true),
  key('customer_recent_store_searches_v1', 'stringList', EXPERIENCE, true),
  key('customer_saved_addresses_v2', 'string', ADDRESSES, true, 'the addresses as JSON text'),
  key('customer_saved_addresses_v1', 'string', ADDRESSES, true, 'the older list, read once and then removed'),
  // What's new.
  key(
    'customer_whats_new_seen_1_0_14_19',
    'bool',
    'src/features/client_flow/customer_experience/widgets/customer_whats_new_gate.tsx',
    false,
  ),
];

const NAMES = new Map(STORED_KEYS.map((k) => [`${k.store}:${k.name}`, k]));

/** The listed key of that name in that store, or undefined. */
export function storedKey(store: StoredKey['store'], name: string): StoredKey | undefined {
  return NAMES.get(`${store}:${name}`);
}
