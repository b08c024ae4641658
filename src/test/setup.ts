import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { setKeyValueStore } from '../core/helper/utils/key_value_store';
import { setSecretStore } from '../core/helper/utils/secret_store';
import { listedKeyValueStore, listedSecretStore, takeUnlistedKeys } from './listed_key_stores';
import { setCookieStore } from '../core/helper/utils/cookie_store';
import { setAppLifecycle } from '../core/platform/app_lifecycle';
import { setClipboard } from '../core/platform/clipboard';
import { setDeviceLocation } from '../core/platform/device_location';
import { setDialler } from '../core/platform/dialler';
import { setLaunchSplash } from '../core/platform/launch_splash';
import { setSystemSettings } from '../core/platform/system_settings';
import { FakeAppLifecycle, FakeClipboard, FakeDeviceLocation, FakeDialler, FakeLaunchSplash, FakeSystemSettings } from './platform_fakes';
import { MemoryCookieStore } from './memory_stores';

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
  setLaunchSplash(new FakeLaunchSplash());
});

afterEach(() => {
  cleanup();
  const unlisted = takeUnlistedKeys();
  if (unlisted.length > 0) {
    throw new Error(`Stored keys missing from src/core/helper/utils/stored_keys.ts: ${unlisted.join(', ')}`);
  }
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
