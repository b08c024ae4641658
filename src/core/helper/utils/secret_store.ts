import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { SerialQueue } from './serial_queue';

/**
 * Secrets (the token, saved cookies): the Android Keystore on the device. Setting the empty text
 * removes the secret, so it reads back as null.
 */
export interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * capacitor-secure-storage-plugin. Its get and remove reject when the key is missing; that reads as
 * null / does nothing. Operations run in the order they were started.
 */
export class SecureStoragePluginSecretStore implements SecretStore {
  private readonly operations = new SerialQueue();

  private enqueue(op: () => Promise<void>): Promise<void> {
    return this.operations.run(op);
  }

  async get(key: string): Promise<string | null> {
    await this.operations.whenIdle();
    try {
      const { value } = await SecureStoragePlugin.get({ key });
      return typeof value === 'string' ? value : null;
    } catch {
      return null;
    }
  }

  set(key: string, value: string): Promise<void> {
    if (value === '') return this.remove(key);
    return this.enqueue(async () => {
      await SecureStoragePlugin.set({ key, value });
    });
  }

  remove(key: string): Promise<void> {
    return this.enqueue(async () => {
      try {
        await SecureStoragePlugin.remove({ key });
      } catch {
        // a missing key: nothing to remove
      }
    });
  }
}

let current: SecretStore | null = null;

export function secretStore(): SecretStore {
  if (!current) current = new SecureStoragePluginSecretStore();
  return current;
}

export function setSecretStore(store: SecretStore): void {
  current = store;
}
