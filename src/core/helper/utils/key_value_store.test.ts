import { describe, expect, it } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { PreferencesKeyValueStore, type KeyValueStore } from './key_value_store';
import { SecureStoragePluginSecretStore, type SecretStore } from './secret_store';
import { MemoryKeyValueStore, MemorySecretStore } from '@/test/memory_stores';

describe.each<[string, () => KeyValueStore]>([
  ['memory', () => new MemoryKeyValueStore()],
  ['Preferences', () => new PreferencesKeyValueStore()],
])('%s key-value store', (_name, make) => {
  it('stores each type and reads a wrong-typed value as null', async () => {
    const s = make();
    await s.setString('s', 'שלום');
    await s.setBool('b', true);
    await s.setInt('i', 42);
    await s.setDouble('d', 31.25);
    await s.setStringList('l', ['a', 'b']);
    expect(await s.getString('s')).toBe('שלום');
    expect(await s.getBool('b')).toBe(true);
    expect(await s.getInt('i')).toBe(42);
    expect(await s.getDouble('d')).toBe(31.25);
    expect(await s.getDouble('i')).toBe(42);
    expect(await s.getStringList('l')).toEqual(['a', 'b']);
    expect(await s.getString('b')).toBeNull();
    expect(await s.getBool('s')).toBeNull();
    expect(await s.getInt('d')).toBeNull();
    expect(await s.getStringList('s')).toBeNull();
    expect(await s.getString('missing')).toBeNull();
    await s.remove('s');
    expect(await s.getString('s')).toBeNull();
    await expect(s.setInt('x', 1.5)).rejects.toThrow(RangeError);
    await expect(s.setDouble('x', NaN)).rejects.toThrow(RangeError);
  });
});

describe('PreferencesKeyValueStore', () => {
  it('writes values as JSON text under CapacitorStorage.<key>', async () => {
    const s = new PreferencesKeyValueStore();
    await s.setString('name', 'Dana');
    await s.setBool('flag', false);
    expect(localStorage.getItem('CapacitorStorage.name')).toBe('"Dana"');
    expect(localStorage.getItem('CapacitorStorage.flag')).toBe('false');
  });

  it('finishes writes in the order they were started, even when an earlier one is slower', async () => {
    const delays = [40, 0, 10];
    const s = new PreferencesKeyValueStore({
      get: (o) => Preferences.get(o),
      remove: (o) => Preferences.remove(o),
      set: async (o) => {
        await new Promise((r) => setTimeout(r, delays.shift() ?? 0));
        return Preferences.set(o);
      },
    });
    const order: string[] = [];
    await Promise.all(['first', 'second', 'third'].map((v) => s.setString('k', v).then(() => order.push(v))));
    expect(order).toEqual(['first', 'second', 'third']);
    expect(await s.getString('k')).toBe('third');
  });

  it('keeps going after a failed write', async () => {
    let calls = 0;
    const s = new PreferencesKeyValueStore({
      get: (o) => Preferences.get(o),
      remove: (o) => Preferences.remove(o),
      set: async (o) => {
        if (calls++ === 0) throw new Error('disk full');
        return Preferences.set(o);
      },
    });
    const failed = s.setString('k', 'a');
    const next = s.setString('k', 'b');
    await expect(failed).rejects.toThrow('disk full');
    await next;
    expect(await s.getString('k')).toBe('b');
  });
});

describe.each<[string, () => SecretStore]>([
  ['memory', () => new MemorySecretStore()],
  ['secure-storage plugin', () => new SecureStoragePluginSecretStore()],
])('%s secret store', (_name, make) => {
  it('gets, sets and removes; a missing key is null', async () => {
    const s = make();
    expect(await s.get('t')).toBeNull();
    await s.remove('t');
    await s.set('t', 'abc=; x');
    expect(await s.get('t')).toBe('abc=; x');
    await s.remove('t');
    expect(await s.get('t')).toBeNull();
    await s.set('t', 'again');
    await s.set('t', '');
    expect(await s.get('t')).toBeNull();
  });
});
