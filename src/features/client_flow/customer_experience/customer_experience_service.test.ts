import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioHelper, HttpError, type HttpResponse } from '@/core/helper/utils/dio_helper';
import { keyValueStore } from '@/core/helper/utils/key_value_store';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import { CustomerAddressBook, CustomerSavedAddress, SAVED_ADDRESSES_KEY } from './customer_address_book';
import { CheckoutPreferenceKeys, CustomerCheckoutPreferences } from './customer_checkout_preferences';
import { CustomerExperienceService, FAVORITE_VENDOR_IDS_KEY, FavoriteNotSavedError } from './customer_experience_service';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((r, j) => {
    resolve = r;
    reject = j;
  });
  return { promise, resolve, reject };
}

const ok = (data: unknown): HttpResponse => ({ statusCode: 200, data });

beforeEach(() => {
  UserDataFromStorage.resetForTests();
  UserDataFromStorage.userTokenFromStorage = 'tk';
});

afterEach(() => vi.restoreAllMocks());

describe('favourite vendors', () => {
  it('reads numbers, whole-number texts and the ids of maps, and stores them sorted', async () => {
    vi.spyOn(DioHelper, 'getData').mockResolvedValue(
      ok({ vendors: [9.7, '7', { vendor_id: 3 }, { id: 'x' }, { vendor_id: 4.5 }, null, { id: 12 }] }),
    );
    expect([...(await CustomerExperienceService.getFavoriteVendorIds())].sort((a, b) => a - b)).toEqual([3, 7, 9, 12]);
    expect(await keyValueStore().getStringList(FAVORITE_VENDOR_IDS_KEY)).toEqual(['3', '7', '9', '12']);
  });

  it.each([
    ['a map without a list', { vendors: { id: 1 } }, ['5']],
    ['an empty list', { favorites: [] }, []],
  ])('%s: gives the cache or replaces it', async (_case, body, stored) => {
    await keyValueStore().setStringList(FAVORITE_VENDOR_IDS_KEY, ['5', 'x']);
    vi.spyOn(DioHelper, 'getData').mockResolvedValue(ok(body));
    const ids = await CustomerExperienceService.getFavoriteVendorIds();
    expect([...ids].map(String)).toEqual(stored);
    expect(await keyValueStore().getStringList(FAVORITE_VENDOR_IDS_KEY)).toEqual(stored.length ? ['5', 'x'] : []);
  });

  it('a tap while the list is on its way is not undone by the older list', async () => {
    const reply = deferred<HttpResponse>();
    vi.spyOn(DioHelper, 'getData').mockReturnValue(reply.promise);
    vi.spyOn(DioHelper, 'postData').mockResolvedValue(ok({}));
    const read = CustomerExperienceService.getFavoriteVendorIds();
    await CustomerExperienceService.setFavoriteVendor(8, true);
    reply.resolve(ok({ vendors: [{ vendor_id: 2 }] }));
    expect([...(await read)]).toEqual([8]);
    expect(await keyValueStore().getStringList(FAVORITE_VENDOR_IDS_KEY)).toEqual(['8']);
  });

  it('a list read while a tap request is still unanswered does not replace the cache', async () => {
    const posted = deferred<HttpResponse>();
    vi.spyOn(DioHelper, 'postData').mockReturnValue(posted.promise);
    vi.spyOn(DioHelper, 'getData').mockResolvedValue(ok({ vendors: [] }));
    const tap = CustomerExperienceService.setFavoriteVendor(6, true);
    await vi.waitFor(() => expect(DioHelper.postData).toHaveBeenCalled());
    expect([...(await CustomerExperienceService.getFavoriteVendorIds())]).toEqual([6]);
    posted.resolve(ok({}));
    await tap;
    expect(await keyValueStore().getStringList(FAVORITE_VENDOR_IDS_KEY)).toEqual(['6']);
  });

  it('undoes the change locally and fails when the backend does not take it', async () => {
    vi.spyOn(DioHelper, 'deleteData').mockRejectedValue(new HttpError({ kind: 'connectionError', message: 'Connection error' }));
    vi.spyOn(DioHelper, 'postData').mockRejectedValue(new HttpError({ kind: 'badResponse', message: 'Bad response: 502' }));
    await keyValueStore().setStringList(FAVORITE_VENDOR_IDS_KEY, ['4', '5']);
    await expect(CustomerExperienceService.setFavoriteVendor(4, false)).rejects.toBeInstanceOf(FavoriteNotSavedError);
    expect(vi.mocked(DioHelper.deleteData).mock.calls[0]![0].data).toEqual({ vendor_id: 4 });
    await expect(CustomerExperienceService.setFavoriteVendor(9, true)).rejects.toBeInstanceOf(FavoriteNotSavedError);
    expect(await keyValueStore().getStringList(FAVORITE_VENDOR_IDS_KEY)).toEqual(['4', '5']);
  });

  it('leaves a later tap on the same favourite in place when an earlier one fails', async () => {
    const first = deferred<HttpResponse>();
    vi.spyOn(DioHelper, 'postData').mockReturnValueOnce(first.promise);
    vi.spyOn(DioHelper, 'deleteData').mockResolvedValue(ok({}));
    const add = CustomerExperienceService.setFavoriteVendor(6, true);
    const remove = CustomerExperienceService.setFavoriteVendor(6, false);
    first.reject(new HttpError({ kind: 'connectionError', message: 'Connection error' }));
    await expect(add).rejects.toBeInstanceOf(FavoriteNotSavedError);
    await remove;
    expect(await keyValueStore().getStringList(FAVORITE_VENDOR_IDS_KEY)).toEqual([]);
  });
});

describe('vendor status failures', () => {
  it.each([
    ['404', new HttpError({ kind: 'badResponse', message: 'nf', response: { statusCode: 404, data: {} } }), 'normal'],
    ['a reply that cannot be read', new TypeError('bad'), 'normal'],
  ])('%s gives the default status', async (_case, error, mode) => {
    vi.spyOn(DioHelper, 'getData').mockRejectedValue(error);
    expect((await CustomerExperienceService.getVendorStatus(4)).mode).toBe(mode);
  });

  it('passes a 500 or a time-out on, and asks nothing for vendor 0', async () => {
    const get = vi.spyOn(DioHelper, 'getData');
    get.mockRejectedValueOnce(new HttpError({ kind: 'badResponse', message: 'boom', response: { statusCode: 500, data: {} } }));
    await expect(CustomerExperienceService.getVendorStatus(4)).rejects.toThrow('boom');
    get.mockRejectedValueOnce(new HttpError({ kind: 'connectionTimeout', message: 'Connection timeout' }));
    await expect(CustomerExperienceService.getVendorStatus(4)).rejects.toThrow('Connection timeout');
    const none = await CustomerExperienceService.getVendorStatus(0);
    expect([none.mode, none.prepMinutes, get.mock.calls.length]).toEqual(['normal', 25, 2]);
  });
});

describe('the address book against the backend', () => {
  const home = new CustomerSavedAddress({
    id: null,
    label: 'Home',
    addressLine: 'Herzl 1',
    latitude: 32.1,
    longitude: 34.8,
    isDefault: false,
  });
  const server = { addresses: [{ id: 4, label: 'Work', address: 'Rothschild 1', latitude: '32.06', longitude: 34.77, is_default: 1 }] };

  it('keeps a non-empty local list when the server has none; a server list replaces it', async () => {
    await CustomerAddressBook._saveLocal([home]);
    const get = vi.spyOn(DioHelper, 'getData').mockResolvedValueOnce(ok({ data: [] }));
    expect((await CustomerAddressBook.load()).map((a) => a.label)).toEqual(['Home']);
    get.mockResolvedValueOnce(ok(server));
    const loaded = await CustomerAddressBook.load();
    expect(loaded).toEqual([
      new CustomerSavedAddress({ id: 4, label: 'Work', addressLine: 'Rothschild 1', latitude: 32.06, longitude: 34.77, isDefault: true }),
    ]);
    expect(JSON.parse((await keyValueStore().getString(SAVED_ADDRESSES_KEY)) ?? '')).toEqual([
      { id: 4, label: 'Work', address_line: 'Rothschild 1', lat: 32.06, lng: 34.77, is_default: true },
    ]);
  });

  it('sends a remembered address in the remote form, and keeps at most 20 locally', async () => {
    const post = vi.spyOn(DioHelper, 'postData').mockResolvedValue(ok({}));
    vi.spyOn(DioHelper, 'getData').mockRejectedValue(new HttpError({ kind: 'connectionError', message: 'x' }));
    for (let i = 0; i < 21; i++) {
      await CustomerAddressBook.remember(
        new CustomerSavedAddress({
          id: null,
          label: `A${i}`,
          addressLine: `Line ${i}`,
          latitude: 31 + i * 0.01,
          longitude: 34.8,
          isDefault: false,
        }),
      );
    }
    const local = await CustomerAddressBook._loadLocal();
    expect([local.length, local[0]!.label, local[19]!.label]).toEqual([20, 'A20', 'A1']);
    expect(Object.entries(post.mock.calls[0]![0].data as object)).toEqual([
      ['label', 'A0'],
      ['address_line', 'Line 0'],
      ['latitude', 31],
      ['longitude', 34.8],
      ['is_default', false],
    ]);
  });

  it("never stores one customer's list after the session ended during the request", async () => {
    const reply = deferred<HttpResponse>();
    vi.spyOn(DioHelper, 'getData').mockReturnValue(reply.promise);
    const loading = CustomerAddressBook.load();
    await vi.waitFor(() => expect(DioHelper.getData).toHaveBeenCalled());
    UserDataFromStorage.userTokenFromStorage = '';
    reply.resolve(ok(server));
    expect(await loading).toEqual([]);
    expect(await keyValueStore().getString(SAVED_ADDRESSES_KEY)).toBeNull();
  });
});

describe('checkout preferences', () => {
  beforeEach(() => CustomerCheckoutPreferences.resetForTests());
  const K = CheckoutPreferenceKeys;

  it('keeps one request id per vendor and replaces a blank stored one', async () => {
    const prefs = CustomerCheckoutPreferences.instance;
    const first = await prefs.getOrCreateRequestId(12);
    expect(first).toMatch(/^cust-\d{16,}-12$/);
    expect(await prefs.getOrCreateRequestId(12)).toBe(first);
    const other = await prefs.getOrCreateRequestId(13);
    expect([other === first, await keyValueStore().getInt(K.requestVendor)]).toEqual([false, 13]);
    expect(await prefs.getOrCreateRequestId(12)).not.toBe(first);
    await keyValueStore().setString(K.requestId, '  ');
    expect((await prefs.getOrCreateRequestId(12)).trim()).not.toBe('');
  });

  it('clears only the one-time fields after an order, and reads a schedule back as the same instant', async () => {
    const prefs = CustomerCheckoutPreferences.instance;
    const at = new Date(2030, 4, 1, 18, 0);
    await prefs.setInstructions('Gate 2');
    await prefs.setLeaveAtDoor(true);
    await prefs.setContactOnArrival(false);
    await prefs.setDeliveryPinEnabled(false);
    await prefs.setRecipientName('Dana');
    await prefs.setRecipientPhone('050');
    await prefs.setScheduledFor(at);
    expect(await keyValueStore().getString(K.scheduledFor)).toBe(at.toISOString());
    CustomerCheckoutPreferences.resetForTests();
    const again = CustomerCheckoutPreferences.instance;
    await again.initialize();
    expect([again.scheduledFor.value?.getHours(), again.scheduledFor.value?.getTime()]).toEqual([18, at.getTime()]);
    await again.getOrCreateRequestId(3);
    await again.clearOneTimeFields();
    expect([again.scheduledFor.value, again.recipientName.value, again.recipientPhone.value]).toEqual([null, '', '']);
    expect([again.instructions.value, again.leaveAtDoor.value, again.contactOnArrival.value, again.deliveryPinEnabled.value]).toEqual([
      'Gate 2',
      true,
      false,
      false,
    ]);
    expect([await keyValueStore().getString(K.requestId), await keyValueStore().getInt(K.requestVendor)]).toEqual([null, null]);
    expect(await keyValueStore().getString(K.scheduledFor)).toBeNull();
  });
});
