import type { CookieStore } from '@/core/helper/utils/cookie_store';
import { JsonKeyValueStore, type RawTextStore } from '@/core/helper/utils/key_value_store';
import type { SecretStore } from '@/core/helper/utils/secret_store';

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

/** In-memory secrets; `values` holds them. */
export class MemorySecretStore implements SecretStore {
  readonly values = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    if (value === '') this.values.delete(key);
    else this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/** Tests: origin -> (name -> value). */
export class MemoryCookieStore implements CookieStore {
  readonly jar = new Map<string, Map<string, string>>();
  async setCookie(origin: string, name: string, value: string): Promise<void> {
    let cookies = this.jar.get(origin);
    if (!cookies) {
      cookies = new Map();
      this.jar.set(origin, cookies);
    }
    cookies.set(name, value);
  }
  async clearCookies(origin: string): Promise<void> {
    this.jar.delete(origin);
  }
}
