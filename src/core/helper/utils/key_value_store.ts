import { Preferences } from '@capacitor/preferences';
import { SerialQueue } from './serial_queue';

/** Typed get/set/remove over the device's key-value store. Values are kept as their JSON text. */
export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  getDouble(key: string): Promise<number | null>;
  setDouble(key: string, value: number): Promise<void>;
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, value: string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The raw text slot under a typed store. */
export interface RawTextStore {
  read(key: string): Promise<string | null>;
  write(key: string, text: string): Promise<void>;
  delete(key: string): Promise<void>;
}

function decode(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Typed reading over raw JSON texts: a value of the wrong type reads as null. */
abstract class JsonKeyValueStore implements KeyValueStore {
  protected abstract raw: RawTextStore;

  async getString(key: string): Promise<string | null> {
    const v = decode(await this.raw.read(key));
    return typeof v === 'string' ? v : null;
  }
  setString(key: string, value: string): Promise<void> {
    return this.raw.write(key, JSON.stringify(String(value)));
  }
  async getBool(key: string): Promise<boolean | null> {
    const v = decode(await this.raw.read(key));
    return typeof v === 'boolean' ? v : null;
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.raw.write(key, JSON.stringify(value === true));
  }
  async getInt(key: string): Promise<number | null> {
    const v = decode(await this.raw.read(key));
    return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
  }
  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`Not an integer for ${key}`));
    return this.raw.write(key, JSON.stringify(value));
  }
  async getDouble(key: string): Promise<number | null> {
    const v = decode(await this.raw.read(key));
    return typeof v === 'number' && Number.isFinite(v) ? v : null;
  }
  setDouble(key: string, value: number): Promise<void> {
    if (!Number.isFinite(value)) return Promise.reject(new RangeError(`Not a finite number for ${key}`));
    return this.raw.write(key, JSON.stringify(value));
  }
  async getStringList(key: string): Promise<string[] | null> {
    const v = decode(await this.raw.read(key));
    return Array.isArray(v) && v.every((e) => typeof e === 'string') ? v : null;
  }
  setStringList(key: string, value: string[]): Promise<void> {
    return this.raw.write(key, JSON.stringify(value.map(String)));
  }
  remove(key: string): Promise<void> {
    return this.raw.delete(key);
  }
}

/** In-memory store for tests. `texts` exposes the raw JSON texts. */
export class MemoryKeyValueStore extends JsonKeyValueStore {
  readonly texts = new Map<string, string>();
  protected raw: RawTextStore = {
    read: async (key) => this.texts.get(key) ?? null,
    write: async (key, text) => {
      this.texts.set(key, text);
    },
    delete: async (key) => {
      this.texts.delete(key);
    },
  };
}

/**
 * Capacitor Preferences (localStorage "CapacitorStorage.<key>" on the web build). Writes and removals
 * run one after another in the order they were started, so a later write always wins.
 */
export interface PreferencesBackend {
  get(o: { key: string }): Promise<{ value: string | null }>;
  set(o: { key: string; value: string }): Promise<void>;
  remove(o: { key: string }): Promise<void>;
}

export class PreferencesKeyValueStore extends JsonKeyValueStore {
  private readonly writes = new SerialQueue();

  constructor(private readonly backend: PreferencesBackend = Preferences) {
    super();
  }

  protected raw: RawTextStore = {
    read: async (key) => {
      await this.writes.whenIdle();
      const { value } = await this.backend.get({ key });
      return value;
    },
    write: (key, text) => this.writes.run(() => this.backend.set({ key, value: text })),
    delete: (key) => this.writes.run(() => this.backend.remove({ key })),
  };

  /** Resolves when every write started so far has finished. */
  flush(): Promise<void> {
    return this.writes.whenIdle();
  }
}

let current: KeyValueStore | null = null;

/** The process-wide store (Capacitor Preferences unless a test installed another). */
export function keyValueStore(): KeyValueStore {
  if (!current) current = new PreferencesKeyValueStore();
  return current;
}

export function setKeyValueStore(store: KeyValueStore): void {
  current = store;
}
