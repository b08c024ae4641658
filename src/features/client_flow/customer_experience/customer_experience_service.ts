import { DioHelper, HttpError } from '@/core/helper/utils/dio_helper';
import { asList, asMap, firstPresent, parseWholeNumber, rawText, truncatedWholeNumber } from '@/core/helper/utils/json_reader';
import { keyValueStore } from '@/core/helper/utils/key_value_store';
import { SerialQueue } from '@/core/helper/utils/serial_queue';
import { Urls } from '@/core/helper/utils/urls';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import { CustomerLocalKeys } from './customer_local_keys';
import { CustomerOrderIncident, CustomerOrderMeta, CustomerTimelineEvent, VendorOperationalStatus } from './customer_experience_values';

export { CustomerOrderIncident, CustomerOrderMeta, CustomerTimelineEvent, VendorOperationalStatus } from './customer_experience_values';
export type { VendorOperationalMode } from './customer_experience_values';

export const FAVORITE_VENDOR_IDS_KEY = CustomerLocalKeys.favoriteVendorIds;
const FAVORITE_MENU_ITEM_IDS_KEY = CustomerLocalKeys.favoriteMenuItemIds;
export const RECENT_STORE_SEARCHES_KEY = CustomerLocalKeys.recentStoreSearches;

function token(): string {
  return UserDataFromStorage.userTokenFromStorage;
}

interface FavoriteKind {
  cacheKey: string;
  path: string;
  listKeys: readonly string[];
  idKeys: readonly string[];
  bodyKey: string;
}

const VENDORS: FavoriteKind = {
  cacheKey: FAVORITE_VENDOR_IDS_KEY,
  path: '/customer-tools/favorites',
  listKeys: ['vendors', 'favorites', 'data'],
  idKeys: ['vendor_id', 'id'],
  bodyKey: 'vendor_id',
};

const MENU_ITEMS: FavoriteKind = {
  cacheKey: FAVORITE_MENU_ITEM_IDS_KEY,
  path: '/customer-tools/item-favorites',
  listKeys: ['items', 'favorites', 'data'],
  idKeys: ['menu_item_id', 'id'],
  bodyKey: 'menu_item_id',
};

/*
 * Quick favourite taps go through two serial queues per kind: one for the cache's read-change-write, so
 * no tap overwrites another's entry, and one for the requests, so the backend ends in the last tap's state.
 */
const cacheQueues = new Map<string, SerialQueue>();
const remoteQueues = new Map<string, SerialQueue>();

/**
 * Local changes of each favourites cache (taps, sign-out) and the taps whose request has not finished yet.
 * A list read from the backend that may predate one of them does not replace the cache.
 */
const cacheChanges = new Map<string, number>();
const pendingTaps = new Map<string, number>();

function changesOf(key: string): number {
  return cacheChanges.get(key) ?? 0;
}

function noteChange(key: string): void {
  cacheChanges.set(key, changesOf(key) + 1);
}

function pendingOf(key: string): number {
  return pendingTaps.get(key) ?? 0;
}

function queueOf(map: Map<string, SerialQueue>, key: string): SerialQueue {
  let q = map.get(key);
  if (!q) {
    q = new SerialQueue();
    map.set(key, q);
  }
  return q;
}

async function loadIdCache(key: string): Promise<Set<number>> {
  const list = (await keyValueStore().getStringList(key)) ?? [];
  const ids = new Set<number>();
  for (const entry of list) {
    const id = parseWholeNumber(entry);
    if (id !== null) ids.add(id);
  }
  return ids;
}

async function saveIdCache(key: string, ids: Set<number>): Promise<void> {
  const sorted = [...ids].sort((a, b) => a - b).map((id) => String(id));
  await keyValueStore().setStringList(key, sorted);
}

/** A number element is truncated; any other element, or a map's id entry, must be a whole number as text. */
function readIds(list: unknown[], idKeys: readonly string[]): Set<number> {
  const ids = new Set<number>();
  for (const element of list) {
    let id: number | null;
    if (typeof element === 'number') {
      id = truncatedWholeNumber(element);
    } else {
      const map = asMap(element);
      const value = map ? (firstPresent(map, idKeys) ?? '') : element;
      id = parseWholeNumber(rawText(value));
    }
    if (id !== null) ids.add(id);
  }
  return ids;
}

async function getFavorites(kind: FavoriteKind): Promise<Set<number>> {
  const changesBefore = changesOf(kind.cacheKey);
  const cached = await queueOf(cacheQueues, kind.cacheKey).run(() => loadIdCache(kind.cacheKey));
  try {
    const tapsInFlight = pendingOf(kind.cacheKey);
    const response = await DioHelper.getData({ url: `${Urls.baseUrl}${kind.path}`, token: token() });
    const map = asMap(response.data);
    const items = asList(map ? firstPresent(map, kind.listKeys) : response.data);
    if (!items) return cached;
    const ids = readIds(items, kind.idKeys);
    return await queueOf(cacheQueues, kind.cacheKey).run(async () => {
      // A tap or a sign-out since the read began, or a tap whose request was still on its way, wins.
      const stale = tapsInFlight > 0 || pendingOf(kind.cacheKey) > 0 || changesOf(kind.cacheKey) !== changesBefore;
      if (stale) return loadIdCache(kind.cacheKey);
      await saveIdCache(kind.cacheKey, ids);
      return ids;
    });
  } catch {
    return cached;
  }
}

/** The failure of a favourite change the backend did not take: the change has been undone locally. */
export class FavoriteNotSavedError extends Error {
  constructor() {
    super('favorite not saved');
    this.name = 'FavoriteNotSavedError';
  }
}

/** The latest tap on each favourite ("<cache key>:<id>" → tap number). */
const latestTaps = new Map<string, number>();
let tapCounter = 0;

/**
 * Marks or unmarks a favourite locally at once, then tells the backend. When the backend does not take it,
 * the local change is undone (unless a later tap on the same favourite has changed it again) and the call
 * fails with FavoriteNotSavedError, so the screen can put the heart back and say so.
 */
async function setFavorite(kind: FavoriteKind, id: number, add: boolean): Promise<void> {
  const key = kind.cacheKey;
  const tapKey = `${key}:${id}`;
  const tap = ++tapCounter;
  latestTaps.set(tapKey, tap);
  noteChange(key);
  pendingTaps.set(key, pendingOf(key) + 1);
  let saved = true;
  try {
    await queueOf(cacheQueues, key).run(async () => {
      const ids = await loadIdCache(key);
      if (add) ids.add(id);
      else ids.delete(id);
      await saveIdCache(key, ids);
    });
    await queueOf(remoteQueues, key).run(async () => {
      const url = `${Urls.baseUrl}${kind.path}`;
      const body = { [kind.bodyKey]: id };
      try {
        if (add) await DioHelper.postData({ url, data: body, token: token() });
        else await DioHelper.deleteData({ url, data: body, token: token() });
      } catch {
        saved = false;
      }
    });
    if (!saved && latestTaps.get(tapKey) === tap) {
      noteChange(key);
      await queueOf(cacheQueues, key).run(async () => {
        const ids = await loadIdCache(key);
        if (add) ids.delete(id);
        else ids.add(id);
        await saveIdCache(key, ids);
      });
    }
  } finally {
    pendingTaps.set(key, pendingOf(key) - 1);
    if (latestTaps.get(tapKey) === tap) latestTaps.delete(tapKey);
  }
  if (!saved) throw new FavoriteNotSavedError();
}

function clampRating(v: number): number {
  const n = Number.isFinite(v) ? Math.trunc(v) : 1;
  if (n < 1) return 1;
  if (n > 5) return 5;
  return n;
}

/** The backend's customer tools and operations calls that several screens share, with their local caches. */
export class CustomerExperienceService {
  private constructor() {}

  static async getOrderMeta(orderId: number): Promise<CustomerOrderMeta> {
    try {
      const response = await DioHelper.getData({ url: Urls.customerOrderMetaUrl(orderId), token: token() });
      return CustomerOrderMeta.fromDynamic(response.data);
    } catch {
      return CustomerOrderMeta.defaults;
    }
  }

  static async saveOrderMeta(meta: CustomerOrderMeta, orderId: number): Promise<void> {
    await DioHelper.putData({ url: Urls.customerOrderMetaUrl(orderId), data: meta.toSaveJson(), token: token() });
  }

  static async getIncidents(orderId: number): Promise<CustomerOrderIncident[]> {
    try {
      const response = await DioHelper.getData({ url: Urls.customerOrderIncidentsUrl(orderId), token: token() });
      return CustomerOrderIncident.listFromDynamic(response.data);
    } catch {
      return [];
    }
  }

  static async reportIncident(orderId: number, incidentType: string, note: string): Promise<void> {
    await DioHelper.postData({
      url: Urls.customerOrderIncidentsUrl(orderId),
      data: { incident_type: incidentType, note: note.trim(), source: 'customer' },
      token: token(),
    });
  }

  static async getTimeline(orderId: number): Promise<CustomerTimelineEvent[]> {
    try {
      const response = await DioHelper.getData({ url: Urls.customerOrderTimelineUrl(orderId), token: token() });
      return CustomerTimelineEvent.listFromDynamic(response.data);
    } catch {
      return [];
    }
  }

  /**
   * A vendor without a status record (404) takes orders normally; other HTTP failures reach the caller;
   * an unreadable reply gives the default status.
   */
  static async getVendorStatus(vendorId: number): Promise<VendorOperationalStatus> {
    if (!(vendorId > 0)) return VendorOperationalStatus.defaults;
    try {
      const response = await DioHelper.getData({
        url: Urls.customerVendorOperationalStatusUrl(vendorId),
        token: token(),
      });
      return VendorOperationalStatus.fromDynamic(response.data);
    } catch (e) {
      if (e instanceof HttpError) {
        if (e.response?.statusCode === 404) return VendorOperationalStatus.defaults;
        throw e;
      }
      return VendorOperationalStatus.defaults;
    }
  }

  static async cancelOrder(orderId: number, reason: string): Promise<void> {
    await DioHelper.postData({ url: Urls.customerOrderCancelUrl(orderId), data: { reason: reason.trim() }, token: token() });
  }

  /**
   * PUT to the order's rating address; only when that address does not exist (404 or 405) the rating
   * goes to "/ratings". Any other failure may have stored the rating, so it reaches the caller as is.
   */
  static async submitOrderRating(
    orderId: number,
    vendorRating: number,
    driverRating: number,
    comment: string,
    tags: string[],
  ): Promise<void> {
    const body = {
      vendor_rating: clampRating(vendorRating),
      driver_rating: clampRating(driverRating),
      comment: comment.trim(),
      tags,
    };
    try {
      await DioHelper.putData({ url: Urls.customerOrderRatingUrl(orderId), data: body, token: token() });
    } catch (e) {
      const status = e instanceof HttpError ? e.response?.statusCode : undefined;
      if (status !== 404 && status !== 405) throw e;
      await DioHelper.postData({ url: `${Urls.baseUrl}/ratings`, data: { order_id: orderId, ...body }, token: token() });
    }
  }

  static async createShareToken(orderId: number): Promise<string | null> {
    try {
      const response = await DioHelper.postData({ url: Urls.customerOrderShareUrl(orderId), data: {}, token: token() });
      const map = asMap(response.data);
      if (!map) return null;
      const urlValue = map.share_url ?? map.url;
      const url = rawText(urlValue).trim();
      if (url !== '') return url;
      const tokenValue = map.token ?? map.share_token;
      const shareToken = rawText(tokenValue).trim();
      if (shareToken !== '') return `${Urls.baseUrl}/customer-tools/shared/${encodeURIComponent(shareToken)}`;
      return null;
    } catch {
      return null;
    }
  }

  static getFavoriteVendorIds(): Promise<Set<number>> {
    return getFavorites(VENDORS);
  }

  static setFavoriteVendor(vendorId: number, favorite: boolean): Promise<void> {
    return setFavorite(VENDORS, vendorId, favorite);
  }

  static getFavoriteMenuItemIds(): Promise<Set<number>> {
    return getFavorites(MENU_ITEMS);
  }

  static setFavoriteMenuItem(menuItemId: number, favorite: boolean): Promise<void> {
    return setFavorite(MENU_ITEMS, menuItemId, favorite);
  }

  static async syncNotificationPreferences(
    notificationsEnabled: boolean,
    orderUpdates: boolean,
    chatUpdates: boolean,
    offers: boolean,
  ): Promise<void> {
    try {
      await DioHelper.putData({
        url: `${Urls.baseUrl}/customer-tools/notification-preferences`,
        data: {
          notifications_enabled: notificationsEnabled,
          order_updates: orderUpdates,
          chat_updates: chatUpdates,
          offers,
        },
        token: token(),
      });
    } catch {
      // optional sync
    }
  }

  static async getRecentSearches(): Promise<string[]> {
    const stored = (await keyValueStore().getStringList(RECENT_STORE_SEARCHES_KEY)) ?? [];
    return stored.filter((s) => s.trim() !== '').slice(0, 4);
  }

  static rememberSearch(query: string): Promise<string[]> {
    return queueOf(cacheQueues, RECENT_STORE_SEARCHES_KEY).run(async () => {
      const trimmed = query.trim();
      if (trimmed.length < 2) return CustomerExperienceService.getRecentSearches();
      const lower = trimmed.toLowerCase();
      const stored = (await keyValueStore().getStringList(RECENT_STORE_SEARCHES_KEY)) ?? [];
      const next = [trimmed, ...stored.filter((s) => s.trim().toLowerCase() !== lower)].slice(0, 8);
      await keyValueStore().setStringList(RECENT_STORE_SEARCHES_KEY, next);
      return next;
    });
  }

  static clearRecentSearches(): Promise<void> {
    return queueOf(cacheQueues, RECENT_STORE_SEARCHES_KEY).run(() => keyValueStore().remove(RECENT_STORE_SEARCHES_KEY));
  }

  /** Sign-out: the next customer on this device must not see these. */
  static async clearLocalCaches(): Promise<void> {
    await Promise.all(
      [FAVORITE_VENDOR_IDS_KEY, FAVORITE_MENU_ITEM_IDS_KEY, RECENT_STORE_SEARCHES_KEY].map((key) => {
        noteChange(key);
        return queueOf(cacheQueues, key).run(() => keyValueStore().remove(key));
      }),
    );
  }
}
