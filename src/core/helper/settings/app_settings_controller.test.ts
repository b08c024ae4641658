/*
 * Pins down how AppSettingsController reads, changes and stores settings, and how its switches
 * decide whether a notification type is presented. Each test gets an empty in-memory store and
 * builds its own controller on it. Stored values are JSON texts, so tests plant raw texts to
 * imitate older or damaged data and then call initialize(). Tests of the switches set the values
 * directly and need no storage.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { AppSettingsController, BOOL_SETTING_DEFAULTS, SettingsKeys, textScaleFor } from './app_settings_controller';
import { keyValueStore, MemoryKeyValueStore, setKeyValueStore, type KeyValueStore } from '../utils/key_value_store';

function freshController(): AppSettingsController {
  // The cast gets past the declared constructor type, giving a new instance instead of the shared
  // one, so no values carry over between tests.
  return new (AppSettingsController as unknown as { new (): AppSettingsController })();
}

describe('AppSettingsController', () => {
  let store: MemoryKeyValueStore;
  beforeEach(() => {
    store = new MemoryKeyValueStore();
    setKeyValueStore(store);
  });

  it('starts every value at its default when nothing is stored', async () => {
    const c = freshController();
    await c.initialize();
    expect(c.themePreset.value).toBe('system');
    expect(c.mapStyle.value).toBe('standard');
    // The keys of the defaults table double as the controller's field names, so a default without
    // a matching field fails here too.
    for (const [name, value] of Object.entries(BOOL_SETTING_DEFAULTS)) {
      expect((c as unknown as Record<string, { value: boolean }>)[name]!.value, name).toBe(value);
    }
    expect(c.lowDataModeEnabled.value).toBe(false);
    expect(c.hideClosedStores.value).toBe(false);
    expect(c.largeTextEnabled.value).toBe(false);
    expect(Object.keys(BOOL_SETTING_DEFAULTS)).toHaveLength(14);
  });

  it('reads the older theme key only while the current one is absent', async () => {
    // The padded, upper-case text must come out as "dark", so reading trims and lowers the case.
    // Saving a new theme leaves this older entry untouched, and the third controller then reads
    // "warm" because the current key exists.
    store.texts.set(SettingsKeys.legacyThemeMode, JSON.stringify('  DARK '));
    const c = freshController();
    await c.initialize();
    expect(c.themePreset.value).toBe('dark');

    await c.setThemePreset('warm');
    expect(store.texts.get(SettingsKeys.themePreset)).toBe(JSON.stringify('warm'));
    expect(store.texts.get(SettingsKeys.legacyThemeMode)).toBe(JSON.stringify('  DARK '));

    const again = freshController();
    await again.initialize();
    expect(again.themePreset.value).toBe('warm');
  });

  it.each([
    ['a boolean under the theme key', SettingsKeys.legacyThemeMode, 'true', 'themePreset', 'system'],
    ['an unknown theme name', SettingsKeys.themePreset, JSON.stringify('neon'), 'themePreset', 'system'],
    ['a capitalised map style', SettingsKeys.mapStyle, JSON.stringify('Night'), 'mapStyle', 'night'],
    ['an unknown map style', SettingsKeys.mapStyle, JSON.stringify('satellite'), 'mapStyle', 'standard'],
    ['a text under a boolean key', SettingsKeys.lowDataModeEnabled, JSON.stringify('true'), 'lowDataModeEnabled', false],
    ['a number under a boolean key', SettingsKeys.notificationsEnabled, '0', 'notificationsEnabled', true],
    ['broken JSON', SettingsKeys.largeTextEnabled, '{', 'largeTextEnabled', false],
  ])('%s reads as missing or the fallback', async (_label, key, raw, field, expected) => {
    // Written straight into the store, bypassing the setters, so the text can have the wrong type
    // or not parse at all. Nothing is coerced: the number 0 under notificationsEnabled gives the
    // default true, not false, and the quoted text "true" does not switch lowDataModeEnabled on.
    store.texts.set(key, raw);
    const c = freshController();
    await c.initialize();
    expect((c as unknown as Record<string, { value: unknown }>)[field]!.value).toBe(expected);
  });

  it('changes the value before the write finishes, and a failed write reaches the caller', async () => {
    let release!: () => void;
    // Everything except setBool is inherited from the memory store. The write stays pending until
    // release() rejects it, and release is assigned only once setBool is called, so the setter
    // must reach the store without waiting first.
    const slow: KeyValueStore = Object.assign(Object.create(keyValueStore()) as KeyValueStore, {
      setBool: () =>
        new Promise<void>((_resolve, reject) => {
          release = () => reject(new Error('disk full'));
        }),
    });
    setKeyValueStore(slow);
    const c = freshController();
    const seen: boolean[] = [];
    c.largeTextEnabled.subscribe((v) => seen.push(v));
    const pending = c.setLargeTextEnabled(true);
    expect(c.largeTextEnabled.value).toBe(true);
    expect(seen).toEqual([true]);
    release();
    await expect(pending).rejects.toThrow('disk full');
    // The failed write is not rolled back: the value stays true in memory although nothing was
    // stored.
    expect(c.largeTextEnabled.value).toBe(true);
  });

  it('stores each boolean under its own key', async () => {
    const c = freshController();
    await c.setHideClosedStores(true);
    await c.setMapStyle('contrast');
    expect(store.texts.get('customer_hide_closed_stores')).toBe('true');
    expect(store.texts.get('customer_map_style')).toBe(JSON.stringify('contrast'));
  });

  describe('shouldPresentType', () => {
    // The master switch overrides everything. Order types are matched first: "promo_delivery" and
    // "order_chat" are blocked by the order switch even with chat and offers on, and
    // "promo_delivery" passes with offers off. Case and outer spaces are ignored, so "
    // New_MESSAGE " follows the chat switch. Unrecognised, empty or absent types depend on the
    // master switch alone.
    it.each([
      // [type, master, order, chat, offers, expected]
      ['order_update', false, true, true, true, false],
      [null, false, true, true, true, false],
      ['promo_delivery', true, false, true, true, false],
      ['promo_delivery', true, true, true, false, true],
      ['order_chat', true, false, true, true, false],
      ['  New_MESSAGE ', true, true, false, true, false],
      ['chat', true, true, true, true, true],
      ['marketing_blast', true, true, true, false, false],
      ['offer', true, true, true, true, true],
      ['DRIVER_ASSIGNED', true, false, true, true, false],
      ['system_notice', true, false, false, false, true],
      [undefined, true, false, false, false, true],
      ['', true, false, false, false, true],
    ])('type %j with switches %s/%s/%s/%s gives %s', (type, master, order, chat, offers, expected) => {
      const c = freshController();
      c.notificationsEnabled.value = master;
      c.orderNotificationsEnabled.value = order;
      c.chatNotificationsEnabled.value = chat;
      c.offersNotificationsEnabled.value = offers;
      expect(c.shouldPresentType(type)).toBe(expected);
    });
  });

  it('scales text by 1.12 with large text, else 1.0', () => {
    expect(textScaleFor(true)).toBe(1.12);
    expect(textScaleFor(false)).toBe(1.0);
  });
});
