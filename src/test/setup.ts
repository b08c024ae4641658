import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { MemoryKeyValueStore, setKeyValueStore } from '../core/helper/utils/key_value_store';
import { MemorySecretStore, setSecretStore } from '../core/helper/utils/secret_store';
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
  setKeyValueStore(new MemoryKeyValueStore());
  setSecretStore(new MemorySecretStore());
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
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
