import { DioHelper } from '@/core/helper/utils/dio_helper';
import { asList, asMap, finiteReal, firstPresent, rawText, truncatedWholeNumber } from '@/core/helper/utils/json_reader';
import { keyValueStore } from '@/core/helper/utils/key_value_store';
import { SerialQueue } from '@/core/helper/utils/serial_queue';
import { Urls } from '@/core/helper/utils/urls';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import { CustomerLocalKeys } from './customer_local_keys';

export const SAVED_ADDRESSES_KEY = CustomerLocalKeys.savedAddresses;
const OLDER_SAVED_ADDRESSES_KEY = CustomerLocalKeys.olderSavedAddresses;
const MAX_SAVED = 20;

/** One saved delivery address. */
export class CustomerSavedAddress {
  readonly id: number | null;
  readonly label: string;
  readonly addressLine: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly isDefault: boolean;

  constructor(f: { id: number | null; label: string; addressLine: string; latitude: number; longitude: number; isDefault: boolean }) {
    this.id = f.id;
    this.label = f.label;
    this.addressLine = f.addressLine;
    this.latitude = f.latitude;
    this.longitude = f.longitude;
    this.isDefault = f.isDefault;
  }

  /** Reads the local form and the backend's form. */
  static fromJson(map: Record<string, unknown>): CustomerSavedAddress {
    const idValue = map.id;
    const line = firstPresent(map, ['address_line', 'address']);
    return new CustomerSavedAddress({
      id: idValue === undefined || idValue === null ? null : truncatedWholeNumber(idValue),
      label: rawText(map.label),
      addressLine: line === undefined ? '' : rawText(line),
      latitude: finiteReal(firstPresent(map, ['latitude', 'lat'])) ?? 0,
      longitude: finiteReal(firstPresent(map, ['longitude', 'lng'])) ?? 0,
      isDefault: map.is_default === true || map.is_default === 1,
    });
  }

  /** The local form. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.id !== null) json.id = this.id;
    json.label = this.label;
    json.address_line = this.addressLine;
    json.lat = this.latitude;
    json.lng = this.longitude;
    json.is_default = this.isDefault;
    return json;
  }

  /** The backend's form of a new address (no id). */
  toRemoteJson(): Record<string, unknown> {
    return {
      label: this.label,
      address_line: this.addressLine,
      latitude: this.latitude,
      longitude: this.longitude,
      is_default: this.isDefault,
    };
  }
}

function signedIn(): boolean {
  return UserDataFromStorage.userTokenFromStorage.trim() !== '';
}

/** Local read-change-write steps run one after another, so two quick picks both stay. */
const localWrites = new SerialQueue();

function serial<T>(task: () => Promise<T>): Promise<T> {
  return localWrites.run(task);
}

/** The customer's saved delivery addresses, kept locally and synced with the backend when signed in. */
export class CustomerAddressBook {
  private constructor() {}

  static _validPoint(latitude: number, longitude: number): boolean {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return false;
    if (latitude < -90 || latitude > 90 || longitude < -180 || longitude > 180) return false;
    return !(Math.abs(latitude) < 0.000001 && Math.abs(longitude) < 0.000001);
  }

  static async _loadLocal(): Promise<CustomerSavedAddress[]> {
    try {
      const kv = keyValueStore();
      let text = await kv.getString(SAVED_ADDRESSES_KEY);
      if (text === null) text = await kv.getString(OLDER_SAVED_ADDRESSES_KEY);
      if (text === null || text === '') return [];
      const decoded: unknown = JSON.parse(text);
      return CustomerAddressBook.readList(decoded);
    } catch {
      return [];
    }
  }

  static async _saveLocal(list: CustomerSavedAddress[]): Promise<void> {
    const text = JSON.stringify(list.slice(0, MAX_SAVED).map((a) => a.toJson()));
    await keyValueStore().setString(SAVED_ADDRESSES_KEY, text);
  }

  private static readList(value: unknown): CustomerSavedAddress[] {
    const list = asList(value);
    if (!list) return [];
    const out: CustomerSavedAddress[] = [];
    for (const element of list) {
      const map = asMap(element);
      if (!map) continue;
      const address = CustomerSavedAddress.fromJson(map);
      if (CustomerAddressBook._validPoint(address.latitude, address.longitude)) out.push(address);
    }
    return out;
  }

  static async load(): Promise<CustomerSavedAddress[]> {
    const local = await CustomerAddressBook._loadLocal();
    if (!signedIn()) return local;
    const sessionToken = UserDataFromStorage.userTokenFromStorage;
    try {
      const response = await DioHelper.getData({
        url: `${Urls.baseUrl}/customer-tools/addresses`,
        token: sessionToken,
      });
      // The session may have ended (or changed) while the request ran: never write one customer's list
      // for the next one; give what is stored now.
      if (UserDataFromStorage.userTokenFromStorage !== sessionToken) return CustomerAddressBook._loadLocal();
      let value: unknown = response.data;
      const map = asMap(value);
      if (map) value = map.addresses ?? map.data;
      if (!asList(value)) return local;
      const server = CustomerAddressBook.readList(value);
      if (server.length === 0 && local.length > 0) return local;
      const saved = await serial(async () => {
        if (UserDataFromStorage.userTokenFromStorage !== sessionToken) return false;
        await CustomerAddressBook._saveLocal(server);
        return true;
      });
      return saved ? server : CustomerAddressBook._loadLocal();
    } catch {
      return local;
    }
  }

  static async remember(address: CustomerSavedAddress): Promise<void> {
    if (!CustomerAddressBook._validPoint(address.latitude, address.longitude)) return;
    try {
      await serial(async () => {
        const list = await CustomerAddressBook._loadLocal();
        const kept = list.filter(
          (a) => !(Math.abs(a.latitude - address.latitude) < 0.00001 && Math.abs(a.longitude - address.longitude) < 0.00001),
        );
        await CustomerAddressBook._saveLocal([address, ...kept]);
      });
    } catch {
      return;
    }
    if (!signedIn()) return;
    try {
      await DioHelper.postData({
        url: `${Urls.baseUrl}/customer-tools/addresses`,
        data: address.toRemoteJson(),
        token: UserDataFromStorage.userTokenFromStorage,
      });
      await CustomerAddressBook.load();
    } catch {
      // kept locally
    }
  }

  /** Sign-out: both the current and the older list go, so the next customer starts empty. */
  static clearLocal(): Promise<void> {
    return serial(async () => {
      const kv = keyValueStore();
      await kv.remove(SAVED_ADDRESSES_KEY);
      await kv.remove(OLDER_SAVED_ADDRESSES_KEY);
    });
  }
}
