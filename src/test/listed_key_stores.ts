import { MemoryKeyValueStore, type KeyValueStore } from '../core/helper/utils/key_value_store';
import { MemorySecretStore, type SecretStore } from '../core/helper/utils/secret_store';
import { storedKey, type StoredKey } from '../core/helper/utils/stored_keys';

const KEYED_METHODS = new Set([
  'get',
  'set',
  'remove',
  'getString',
  'setString',
  'getBool',
  'setBool',
  'getInt',
  'setInt',
  'getDouble',
  'setDouble',
  'getStringList',
  'setStringList',
]);

const unlisted = new Set<string>();

function listedOnly<T extends object>(store: T, kind: StoredKey['store']): T {
  return new Proxy(store, {
    get(target, prop, receiver) {
      const value: unknown = Reflect.get(target, prop, receiver);
      if (typeof value !== 'function') return value;
      const method = value as (...args: unknown[]) => unknown;
      if (typeof prop !== 'string' || !KEYED_METHODS.has(prop)) return method.bind(target);
      return (name: unknown, ...rest: unknown[]) => {
        if (typeof name === 'string' && storedKey(kind, name) === undefined) unlisted.add(`${kind} "${name}"`);
        return method.call(target, name, ...rest);
      };
    },
  });
}

/** In-memory stores that note every key missing from the index of stored keys (src/core/helper/utils/stored_keys.ts). */
export function listedKeyValueStore(): KeyValueStore & MemoryKeyValueStore {
  return listedOnly(new MemoryKeyValueStore(), 'preferences');
}

export function listedSecretStore(): SecretStore & MemorySecretStore {
  return listedOnly(new MemorySecretStore(), 'secret');
}

/** The keys used since the last call that the index does not list; the list starts again empty. */
export function takeUnlistedKeys(): string[] {
  const found = [...unlisted];
  unlisted.clear();
  return found;
}
