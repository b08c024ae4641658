import { describe, expect, it, vi } from 'vitest';
import { DioHelper } from '@/core/helper/utils/dio_helper';
import { ClientStoresRemoteDataSourceImpl, readVendorList } from '../datasources/client_stores_remote_data_source';
import { filterStoresByCategory } from '@/features/client_flow/client_stores/domain/usecases/get_client_stores_usecase';
import { ClientStoreCategoryEntity } from '@/features/client_flow/client_stores/domain/entities/client_store_category_entity';
import { ClientStoreCategoryModel } from './client_store_category_model';
import { ClientStoreModel } from './client_store_model';

const store = (json: Record<string, unknown>) => ClientStoreModel.fromJson(json).toEntity();

describe('vendor list bodies', () => {
  it.each([
    ['a bare list', [{ id: 1 }, 'x', null, { id: 2 }], [1, 2]],
    ['"data" null, list under "vendors"', { data: null, vendors: [{ id: 3 }] }, [3]],
    ['"data" holding an object', { data: { id: 1 }, vendors: [{ id: 3 }] }, []],
    ['a text body', 'oops', []],
  ])('%s', (_name, body, ids) => {
    expect(readVendorList(body).map((j) => store(j).id)).toEqual(ids);
  });

  it('reads an odd record with defaults instead of failing the whole list', () => {
    const list = readVendorList([
      { id: 5, category: 'Pizza', name: '' },
      { id: 6, name: 'Sababa' },
    ]).map(store);
    expect(list.map((s) => [s.id, s.name, s.categoryId, s.categoryLabel])).toEqual([
      [5, 'client_flow.stores.store', null, 'client_flow.stores.local'],
      [6, 'Sababa', null, 'client_flow.stores.local'],
    ]);
  });
});

describe('vendor fields', () => {
  // id value × result: below 1 the vendor is left out of the list (an id is never truncated into another)
  it.each([
    [{ id: '17' }, 17],
    [{ id: ' 17 ' }, 17],
    [{ id: 17.9 }, 0],
    [{ id: '17.9' }, 0],
    [{ id: 0 }, 0],
    [{ id: -3 }, -3],
    [{ id: 'seventeen', vendor_id: 4 }, 0],
    [{ vendor_id: 4 }, 4],
  ])('id of %j is %d', (json, id) => {
    expect(store(json).id).toBe(id);
  });

  it('leaves vendors without a usable id out of the list', async () => {
    vi.spyOn(DioHelper, 'getData').mockResolvedValue({
      statusCode: 200,
      data: { vendors: [{ id: 1.5, name: 'A' }, { id: 'abc', name: 'B' }, { id: 0 }, { id: 2, name: 'C' }] },
    });
    const stores = await new ClientStoresRemoteDataSourceImpl().getStores('restaurant');
    expect(stores.map((s) => s.toEntity().name)).toEqual(['C']);
    vi.restoreAllMocks();
  });

  it('derives the display labels', () => {
    const s = store({
      id: 1,
      name: 'Hummus Abu Hassan',
      type: 'SuperMarket',
      address: 'HaDolphin 1, Jaffa',
      delivery_time_minutes: '25',
      status: ' OPEN ',
      category: { id: 3, name: 'Hummus', icon: '🧆' },
    });
    expect(s).toMatchObject({
      categoryId: 3,
      categoryLabel: '🧆  HUMMUS',
      typeLabel: 'SUPERMARKET',
      addressLabel: 'HADOLPHIN 1, JAFFA',
      deliveryLabel: '25\nmin',
      visualType: 'bowl',
      imagePath: 'assets/images/client_store_burger.png',
    });
    // Only the trimmed read counts: " OPEN " is read as "OPEN".
    expect(s.statusLabel).toBe('client_flow.store_details.open_now');
  });

  it.each([
    [{}, 'client_flow.store_details.closed', 'closed'],
    [{ status: 'busy' }, 'BUSY', 'busy'],
    [{ status: 'Closed' }, 'client_flow.store_details.closed', 'Closed'],
  ])('status of %j', (json, label, raw) => {
    expect([store(json).statusLabel, store(json).rawStatus]).toEqual([label, raw]);
  });

  it('falls back for missing or unreadable minutes and address', () => {
    const s = store({ delivery_time_minutes: 'soon' });
    expect([s.deliveryLabel, s.addressLabel, s.deliveryMinutes]).toEqual(['30\nmin', 'client_flow.stores.nearby', 30]);
  });
});

describe('category icons', () => {
  it.each([
    ['?', ''],
    [' NULL ', ''],
    ['   ', ''],
    ['🍕', '🍕'],
    ['http://cdn.example.com/pizza.png', 'http://cdn.example.com/pizza.png'],
    [`http://${window.location.host}/icons/pizza.png`, `https://${window.location.host}/icons/pizza.png`],
  ])('%j reads as %j', (icon, expected) => {
    const category = ClientStoreCategoryModel.fromJson({ category_id: '7', icon }).toEntity();
    expect([category.id, category.name, category.icon]).toEqual([7, 'Category', expected]);
  });

  it('tells network icons from text icons', () => {
    expect(new ClientStoreCategoryEntity(1, 'a', 'https://x.example/a.png').hasNetworkIcon).toBe(true);
    expect(new ClientStoreCategoryEntity(1, 'a', '🍕').hasTextIcon).toBe(true);
    expect(ClientStoreCategoryEntity.all().icon).toBe('\u{1F37D}\u{FE0F}');
  });
});

describe('category filter', () => {
  const tagged = [store({ id: 1, category_id: 2 }), store({ id: 2, category_id: 3 })];
  const untagged = [store({ id: 1 }), store({ id: 2 })];
  it.each([
    ['all categories', tagged, null, [1, 2]],
    ['a matching category', tagged, 3, [2]],
    ['no vendor tagged at all', untagged, 9, [1, 2]],
    ['a vendor tagged with another category', [store({ id: 1 }), store({ id: 2, category_id: 3 })], 9, []],
  ])('%s', (_name, stores, id, ids) => {
    expect(filterStoresByCategory(stores, id).map((s) => s.id)).toEqual(ids);
  });
});
