import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserDataFromStorage as U } from './user_data_from_storage';
import { keyValueStore, PreferencesKeyValueStore, setKeyValueStore } from './key_value_store';
import { SecureStoragePluginSecretStore, secretStore, setSecretStore } from './secret_store';
import { MemoryKeyValueStore, MemorySecretStore } from '@/test/memory_stores';

/** Simulates a restart: in-memory fields back to defaults, then loaded from the stores. */
async function restart(): Promise<void> {
  await U.pendingWrites();
  U.resetForTests();
  await U.getData();
}

function snapshot() {
  return {
    userIsLogin: U.userIsLogin,
    onBoardingIsOpen: U.onBoardingIsOpen,
    languageCodeFromStorage: U.languageCodeFromStorage,
    userTokenFromStorage: U.userTokenFromStorage,
    userRoleFromStorage: U.userRoleFromStorage,
    fullNameFromStorage: U.fullNameFromStorage,
    userEmailFromStorage: U.userEmailFromStorage,
    userPhoneFromStorage: U.userPhoneFromStorage,
    userAddressFromStorage: U.userAddressFromStorage,
    userLatitudeFromStorage: U.userLatitudeFromStorage,
    userLongitudeFromStorage: U.userLongitudeFromStorage,
    cartJsonFromStorage: U.cartJsonFromStorage,
    userCookiesFromStorage: U.userCookiesFromStorage,
  };
}

const DEFAULTS = {
  userIsLogin: false,
  onBoardingIsOpen: false,
  languageCodeFromStorage: 'he',
  userTokenFromStorage: '',
  userRoleFromStorage: '',
  fullNameFromStorage: '',
  userEmailFromStorage: '',
  userPhoneFromStorage: '',
  userAddressFromStorage: '',
  userLatitudeFromStorage: 0,
  userLongitudeFromStorage: 0,
  cartJsonFromStorage: '[]',
  userCookiesFromStorage: '',
};

function signIn(): void {
  U.setUserIsLogin();
  U.setOnBoardingOpened();
  U.setUserTokenFromStorage('tok-secret-123');
  U.setUserRoleFromStorage('customer');
  U.setFullName('Dana Levi');
  U.setUserEmail('dana@example.com');
  U.setUserPhone('+972501234567');
  U.setUserAddress('Herzl 1, Tel Aviv');
  U.setUserLatitude(32.08);
  U.setUserLongitude(34.78);
  U.setCartJsonFromStorage('[{"id":1}]');
  U.userCookiesFromStorage = 'sid=abc';
  U.languageCodeFromStorage = 'ar';
  void U.setData();
}

beforeEach(() => {
  U.resetForTests();
});

describe('UserDataFromStorage', () => {
  it('loads the defaults from an empty store', async () => {
    await U.getData();
    expect(snapshot()).toEqual(DEFAULTS);
  });

  it('stores every field and loads it back after a restart', async () => {
    signIn();
    const expected = snapshot();
    await restart();
    expect(snapshot()).toEqual(expected);
    expect(U.userTokenFromStorage).toBe('tok-secret-123');
  });

  it('keeps all three values of back-to-back setters although their writes overlap', async () => {
    U.setUserAddress('Allenby 10');
    U.setUserLatitude(31.5);
    U.setUserLongitude(35.25);
    await restart();
    expect([U.userAddressFromStorage, U.userLatitudeFromStorage, U.userLongitudeFromStorage]).toEqual(['Allenby 10', 31.5, 35.25]);
  });

  it('writes nothing while the tap that set a field runs, then one whole record with the newest values', async () => {
    const kv = new MemoryKeyValueStore();
    setKeyValueStore(kv);
    const writes = vi.spyOn(kv, 'setString');
    U.setCartJsonFromStorage('[{"id":1}]');
    U.setCartJsonFromStorage('[{"id":2}]');
    U.setUserAddress('Allenby 10');
    await Promise.resolve();
    expect(writes).not.toHaveBeenCalled();
    await U.pendingWrites();
    expect(writes.mock.calls.filter(([key]) => key === 'cartJsonFromStorage')).toEqual([['cartJsonFromStorage', '[{"id":2}]']]);
    expect(kv.texts.get('userAddressFromStorage')).toBe('"Allenby 10"');
  });

  it('clearAuthenticatedSession signs out but keeps the onboarding flag and the language', async () => {
    signIn();
    await U.clearAuthenticatedSession();
    const expected = { ...DEFAULTS, onBoardingIsOpen: true, languageCodeFromStorage: 'ar' };
    expect(snapshot()).toEqual(expected);
    await restart();
    expect(snapshot()).toEqual(expected);
  });

  it('loads a value of the wrong type, or unreadable text, as its default', async () => {
    const kv = new MemoryKeyValueStore();
    setKeyValueStore(kv);
    kv.texts.set('userIsLogin', '"true"');
    kv.texts.set('onBoardingIsOpen', '1');
    kv.texts.set('languageCodeFromStorage', '5');
    kv.texts.set('userLatitudeFromStorage', '"32.1"');
    kv.texts.set('userLongitudeFromStorage', 'not json');
    kv.texts.set('cartJsonFromStorage', '[1,2]');
    kv.texts.set('fullNameFromStorage', '"Kept"');
    await U.getData();
    expect(snapshot()).toEqual({ ...DEFAULTS, fullNameFromStorage: 'Kept' });
  });

  it('keeps the token and the cookies in the secret store only', async () => {
    const secrets = new MemorySecretStore();
    setSecretStore(secrets);
    signIn();
    await U.pendingWrites();
    const kv = keyValueStore() as MemoryKeyValueStore;
    expect([...kv.texts.values()].join('\n')).not.toContain('tok-secret-123');
    expect([...kv.texts.keys()]).not.toContain('userTokenFromStorage');
    expect([...kv.texts.keys()]).not.toContain('userCookiesFromStorage');
    expect(await secretStore().get('userTokenFromStorage')).toBe('tok-secret-123');
    expect(await secretStore().get('userCookiesFromStorage')).toBe('sid=abc');
  });

  it('on the web build, no Preferences value contains the token', async () => {
    setKeyValueStore(new PreferencesKeyValueStore());
    setSecretStore(new SecureStoragePluginSecretStore());
    await U.getData();
    expect(U.userTokenFromStorage).toBe('');
    signIn();
    U.setUserTokenFromStorage('tok-web-456');
    await restart();
    expect(U.userTokenFromStorage).toBe('tok-web-456');
    expect(U.fullNameFromStorage).toBe('Dana Levi');

    const preferences = Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.'));
    expect(preferences).toContain('CapacitorStorage.userIsLogin');
    expect(localStorage.getItem('CapacitorStorage.fullNameFromStorage')).toBe('"Dana Levi"');
    for (const key of preferences) {
      expect(localStorage.getItem(key)).not.toContain('tok-');
    }
    expect(Object.keys(localStorage)).toContain('cap_sec_userTokenFromStorage');
  });
});
