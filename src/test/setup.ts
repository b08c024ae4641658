import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { setKeyValueStore } from '../core/helper/utils/key_value_store';
import { setSecretStore } from '../core/helper/utils/secret_store';
import { listedKeyValueStore, listedSecretStore, takeUnlistedKeys } from './listed_key_stores';
import { MemoryCookieStore, setCookieStore } from '../core/helper/utils/cookie_store';
import { setAppLifecycle } from '../core/platform/app_lifecycle';
import { setClipboard } from '../core/platform/clipboard';
import { setDeviceLocation } from '../core/platform/device_location';
import { setDialler } from '../core/platform/dialler';
import { setSystemSettings } from '../core/platform/system_settings';
import { FakeAppLifecycle, FakeClipboard, FakeDeviceLocation, FakeDialler, FakeSystemSettings } from './platform_fakes';

// Every test starts with empty in-memory stores; a test that needs them reads them back with
// keyValueStore()/secretStore()/cookieStore() or installs its own.
beforeEach(() => {
  // Both note any key missing from the index of stored keys; the test then fails (below).
  setKeyValueStore(listedKeyValueStore());
  setSecretStore(listedSecretStore());
  setCookieStore(new MemoryCookieStore());
  // The platform's services are fakes; a test that needs to steer one installs its own.
  setDeviceLocation(new FakeDeviceLocation());
  setSystemSettings(new FakeSystemSettings());
  setAppLifecycle(new FakeAppLifecycle());
  setClipboard(new FakeClipboard());
  setDialler(new FakeDialler());
});

afterEach(() => {
  cleanup();
  const unlisted = takeUnlistedKeys();
  if (unlisted.length > 0) {
    throw new Error(`Stored keys missing from src/core/helper/utils/stored_keys.ts: ${unlisted.join(', ')}`);
  }
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
