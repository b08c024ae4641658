import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormatError, errorText } from '@/core/helper/utils/app_errors';
import { DioHelper } from '@/core/helper/utils/dio_helper';
import { ItemDetailsRemoteDataSourceImpl } from '@/features/client_flow/item_details_screen/data/datasources/item_details_remote_data_source';
import { StoreDetailsRemoteDataSourceImpl } from './store_details_remote_data_source';

const readers = {
  store: () => new StoreDetailsRemoteDataSourceImpl().getStoreDetail(4),
  item: () => new ItemDetailsRemoteDataSourceImpl().getItemDetail(7),
};

afterEach(() => vi.restoreAllMocks());

describe('details replies that are not a record', () => {
  // body × screen: none of these may become a page that looks real (₪0.00, a closed store).
  it.each([
    ['null', null],
    ['a text', 'OK'],
    ['a list', [{ id: 7, name: 'Smash', price: 12 }]],
    ['invalid JSON kept as text', '{"id": 7, "name": '],
    ['an HTML page', '<html><body>Sign in to the Wi-Fi</body></html>'],
    ['a number', 42],
  ])('%s fails as a format error on the store and the item page', async (_name, body) => {
    vi.spyOn(DioHelper, 'getData').mockResolvedValue({ statusCode: 200, data: body });
    for (const read of Object.values(readers)) {
      const failure = await read().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(FormatError);
      expect(errorText(failure)).toBe('FormatException: Unexpected response format');
    }
  });

  it('reads an object, unwrapped or not', async () => {
    vi.spyOn(DioHelper, 'getData').mockResolvedValue({ statusCode: 200, data: { data: { id: 4, name: 'Burger Bar' } } });
    expect((await readers.store()).toEntity().name).toBe('Burger Bar');
    vi.spyOn(DioHelper, 'getData').mockResolvedValue({ statusCode: 200, data: { item: { name: 'Smash', price: 12 } } });
    expect((await readers.item()).priceLabel).toBe('₪12.00');
  });
});
