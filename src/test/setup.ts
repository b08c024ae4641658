import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { MemoryKeyValueStore, setKeyValueStore } from '../core/helper/utils/key_value_store';
import { MemorySecretStore, setSecretStore } from '../core/helper/utils/secret_store';
import { MemoryCookieStore, setCookieStore } from '../core/helper/utils/cookie_store';

// Every test starts with empty in-memory stores; a test that needs them reads them back with
// keyValueStore()/secretStore()/cookieStore() or installs its own.
beforeEach(() => {
  setKeyValueStore(new MemoryKeyValueStore());
  setSecretStore(new MemorySecretStore());
  setCookieStore(new MemoryCookieStore());
});

afterEach(() => {
  cleanup();
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
