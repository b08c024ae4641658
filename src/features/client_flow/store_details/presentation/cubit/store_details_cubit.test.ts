import { describe, expect, it, vi } from 'vitest';
import { DioHelper } from '@/core/helper/utils/dio_helper';
import { CartItemEntity, CartItemVisualType } from '@/features/client_flow/client_cart/domain/entities/cart_item_entity';
import type {
  AddCartItemParams,
  ClientCartRepository,
} from '@/features/client_flow/client_cart/domain/repositories/client_cart_repository';
import {
  AddCartItemUseCase,
  DecreaseCartItemQuantityUseCase,
  GetCartItemsUseCase,
  RemoveCartItemUseCase,
  SaveCartItemsUseCase,
} from '@/features/client_flow/client_cart/domain/usecases/cart_usecases';
import {
  readDetailMap,
  readMenuList,
  StoreDetailsRemoteDataSourceImpl,
} from '@/features/client_flow/store_details/data/datasources/store_details_remote_data_source';
import { StoreDetailModel } from '@/features/client_flow/store_details/data/models/store_detail_model';
import { StoreDetailTabModel } from '@/features/client_flow/store_details/data/models/store_detail_tab_model';
import { StoreMenuItemModel } from '@/features/client_flow/store_details/data/models/store_menu_item_model';
import { StoreDetailsRepositoryImpl } from '@/features/client_flow/store_details/data/repositories/store_details_repository_impl';
import type { StoreDetailsRepository } from '@/features/client_flow/store_details/domain/repositories/store_details_repository';
import { AddStoreMenuItemUseCase } from '@/features/client_flow/store_details/domain/usecases/add_store_menu_item_usecase';
import { GetStoreDetailUseCase } from '@/features/client_flow/store_details/domain/usecases/get_store_detail_usecase';
import { GetStoreMenuItemsUseCase } from '@/features/client_flow/store_details/domain/usecases/get_store_menu_items_usecase';
import { GetStoreTabsUseCase } from '@/features/client_flow/store_details/domain/usecases/get_store_tabs_usecase';
import { SelectStoreDetailTabUseCase } from '@/features/client_flow/store_details/domain/usecases/select_store_detail_tab_usecase';
import { StoreDetailsCubit } from './store_details_cubit';

/** An in-memory cart that merges lines of the same item, like the app's cart store. */
class MemoryCart implements Pick<ClientCartRepository, 'getCartItems' | 'addItem' | 'saveItems'> {
  lines: CartItemEntity[] = [];
  getCartItems(): CartItemEntity[] {
    return [...this.lines];
  }
  addItem(p: AddCartItemParams): void {
    const i = this.lines.findIndex((l) => l.menuItemId === p.menuItemId);
    if (i >= 0) this.lines[i] = this.lines[i]!.copyWith({ quantity: this.lines[i]!.quantity + p.quantity });
    else
      this.lines.push(
        new CartItemEntity({
          menuItemId: p.menuItemId,
          vendorId: p.vendorId,
          title: p.title,
          subtitle: p.subtitle,
          unitPrice: p.unitPrice,
          quantity: p.quantity,
          visualType: CartItemVisualType.image,
          imagePath: p.imagePath,
          customerNote: '',
        }),
      );
  }
  saveItems(items: readonly CartItemEntity[]): void {
    this.lines = [...items];
  }
}

const menuRepository = (): StoreDetailsRepository =>
  new StoreDetailsRepositoryImpl({
    getStoreDetail: async () => StoreDetailModel.fromJson({ id: 1, name: 'Burger Bar' }),
    getTabs: async () => [new StoreDetailTabModel(1, 'Burgers')],
    getMenuItems: async () => [
      StoreMenuItemModel.fromJson({ id: 10, name: 'Smash', price: '12.5', category_id: 1 }),
      StoreMenuItemModel.fromJson({ id: 11, name: 'Fries', price: 18.5, category_id: 1 }),
    ],
  });

const flush = () => new Promise((r) => setTimeout(r, 0));

type FavoritesPort = NonNullable<ConstructorParameters<typeof StoreDetailsCubit>[1]['favorites']>;

async function loadedCubit(
  cart: MemoryCart,
  favorites: FavoritesPort = { getFavoriteMenuItemIds: async () => new Set([11]), setFavoriteMenuItem: async () => undefined },
) {
  const repo = menuRepository();
  const cartRepo = cart as unknown as ClientCartRepository;
  const cubit = new StoreDetailsCubit(1, {
    getStoreDetail: new GetStoreDetailUseCase(repo),
    getTabs: new GetStoreTabsUseCase(repo),
    getMenuItems: new GetStoreMenuItemsUseCase(repo),
    selectTab: new SelectStoreDetailTabUseCase(),
    addMenuItem: new AddStoreMenuItemUseCase(),
    addCartItem: new AddCartItemUseCase(cartRepo),
    getCartItems: new GetCartItemsUseCase(cartRepo),
    decreaseCartItemQuantity: new DecreaseCartItemQuantityUseCase(),
    removeCartItem: new RemoveCartItemUseCase(),
    saveCartItems: new SaveCartItemsUseCase(cartRepo),
    favorites,
  });
  await flush();
  return cubit;
}

describe('StoreDetailsCubit cart actions', () => {
  it('adds one unit at the price read back from the label', async () => {
    const cart = new MemoryCart();
    const cubit = await loadedCubit(cart);
    expect(cubit.state.favoriteItemIds).toEqual(new Set(['11']));
    expect(cubit.addMenuItem('10')).toBe(true);
    expect(cubit.addMenuItem('10')).toBe(true);
    expect(cart.lines.map((l) => [l.menuItemId, l.quantity, l.unitPrice])).toEqual([['10', 2, 12.5]]);
    expect(cubit.state.itemCounts).toEqual({ '10': 2 });
    cubit.close();
  });

  it('lowers a line that holds several units, even when the count shown is out of date', async () => {
    const cart = new MemoryCart();
    const cubit = await loadedCubit(cart);
    cubit.addMenuItem('10');
    // Two more units come from the item page while this page shows a count of 1.
    cart.addItem({ imagePath: '', menuItemId: '10', quantity: 2, subtitle: '', title: 'Smash', unitPrice: 12.5, vendorId: 1 });
    expect(cubit.state.itemCounts['10']).toBe(1);
    cubit.decreaseMenuItem('10');
    expect(cart.lines.map((l) => [l.menuItemId, l.quantity])).toEqual([['10', 2]]);
    expect(cubit.state.itemCounts['10']).toBe(2);
    cubit.decreaseMenuItem('10');
    cubit.decreaseMenuItem('10');
    expect(cart.lines).toEqual([]);
    expect(cubit.state.itemCounts['10']).toBeUndefined();
    cubit.close();
  });

  it('counts plus and minus from the cart’s own quantity when units were added elsewhere', async () => {
    const cart = new MemoryCart();
    const cubit = await loadedCubit(cart);
    cubit.addMenuItem('10');
    cart.addItem({ imagePath: '', menuItemId: '10', quantity: 2, subtitle: '', title: 'Smash', unitPrice: 12.5, vendorId: 1 });
    expect(cubit.state.itemCounts['10']).toBe(1);
    cubit.addMenuItem('10');
    expect([cart.lines[0]!.quantity, cubit.state.itemCounts['10']]).toEqual([4, 4]);
    cubit.decreaseMenuItem('10');
    expect([cart.lines[0]!.quantity, cubit.state.itemCounts['10']]).toEqual([3, 3]);
    cubit.close();
  });

  it('keeps an add made while a reload runs', async () => {
    const cart = new MemoryCart();
    let reads = 0;
    let releaseSecondRead!: (ids: Set<number>) => void;
    const cubit = await loadedCubit(cart, {
      getFavoriteMenuItemIds: () =>
        ++reads === 1 ? Promise.resolve(new Set<number>()) : new Promise<Set<number>>((resolve) => (releaseSecondRead = resolve)),
      setFavoriteMenuItem: async () => undefined,
    });
    const reload = cubit.refresh();
    await flush();
    expect(cubit.addMenuItem('10')).toBe(true);
    releaseSecondRead(new Set());
    await reload;
    expect(cubit.state.itemCounts).toEqual({ '10': 1 });
    expect(cart.lines.map((l) => [l.menuItemId, l.quantity])).toEqual([['10', 1]]);
    cubit.close();
  });

  it('puts the heart back and reports false when the favourite is not saved', async () => {
    const cart = new MemoryCart();
    const cubit = await loadedCubit(cart, {
      getFavoriteMenuItemIds: async () => new Set([11]),
      setFavoriteMenuItem: async () => {
        throw new Error('not saved');
      },
    });
    const on = cubit.toggleFavoriteItem('10');
    expect(cubit.state.favoriteItemIds.has('10')).toBe(true);
    expect(await on).toBe(false);
    expect(await cubit.toggleFavoriteItem('11')).toBe(false);
    expect(cubit.state.favoriteItemIds).toEqual(new Set(['11']));
    cubit.close();
  });

  it('refuses another vendor and leaves the cart and the counts as they were', async () => {
    const cart = new MemoryCart();
    cart.addItem({ imagePath: '', menuItemId: '99', quantity: 1, subtitle: '', title: 'Sushi', unitPrice: 20, vendorId: 4 });
    const cubit = await loadedCubit(cart);
    expect(cubit.addMenuItem('10')).toBe(false);
    expect(cart.lines.map((l) => l.menuItemId)).toEqual(['99']);
    expect(cubit.state.itemCounts).toEqual({});
    expect(cubit.state.errorMessage).toContain('client_flow.cart.errors.same_vendor');
    cubit.close();
  });
});

describe('menu item readers', () => {
  // id value × result: an item without a whole id >= 1 is not listed (1.5 never becomes item 1)
  it.each([
    [{ id: 7 }, ['7']],
    [{ id: '7' }, ['7']],
    [{ menu_item_id: 8 }, ['8']],
    [{ id: 1.5 }, []],
    [{ id: 1.5, menu_item_id: 4 }, []],
    [{ id: 'abc' }, []],
    [{ id: 0 }, []],
    [{ id: -3 }, []],
    [{ id: 1e21 }, []],
  ])('%j is listed as %j', async (json, ids) => {
    vi.spyOn(DioHelper, 'getData').mockResolvedValue({ statusCode: 200, data: { data: [json] } });
    const items = await new StoreDetailsRemoteDataSourceImpl().getMenuItems(1);
    expect(items.map((i) => i.toEntity().id)).toEqual(ids);
    vi.restoreAllMocks();
  });

  // price value × unit price of the cart line (the price as read, not parsed back from its label)
  it.each([
    ['12.5', 12.5],
    [3.333, 3.333],
    [-10, -10],
    [1e21, 1e21],
  ])('an item priced %j goes into the cart at %d', async (price, unitPrice) => {
    const cart = new MemoryCart();
    const repo = new StoreDetailsRepositoryImpl({
      getStoreDetail: async () => StoreDetailModel.fromJson({ id: 1, name: 'Burger Bar' }),
      getTabs: async () => [],
      getMenuItems: async () => [StoreMenuItemModel.fromJson({ id: 10, name: 'Smash', price })],
    });
    const cartRepo = cart as unknown as ClientCartRepository;
    const cubit = new StoreDetailsCubit(1, {
      getStoreDetail: new GetStoreDetailUseCase(repo),
      getTabs: new GetStoreTabsUseCase(repo),
      getMenuItems: new GetStoreMenuItemsUseCase(repo),
      selectTab: new SelectStoreDetailTabUseCase(),
      addMenuItem: new AddStoreMenuItemUseCase(),
      addCartItem: new AddCartItemUseCase(cartRepo),
      getCartItems: new GetCartItemsUseCase(cartRepo),
      decreaseCartItemQuantity: new DecreaseCartItemQuantityUseCase(),
      removeCartItem: new RemoveCartItemUseCase(),
      saveCartItems: new SaveCartItemsUseCase(cartRepo),
      favorites: { getFavoriteMenuItemIds: async () => new Set(), setFavoriteMenuItem: async () => undefined },
    });
    await flush();
    expect(cubit.addMenuItem('10')).toBe(true);
    expect(cart.lines[0]!.unitPrice).toBe(unitPrice);
    cubit.close();
  });
});

describe('store menu bodies', () => {
  it('reads the vendor from the top level when "data" holds a list, and defaults for an empty object', () => {
    expect(readDetailMap({ data: [1], name: 'Top' }, ['data', 'vendor']).name).toBe('Top');
    const empty = StoreDetailModel.fromJson(readDetailMap({}, ['data', 'vendor'])).toEntity();
    expect([empty.id, empty.name, empty.tagline, empty.statusLabel, empty.metaLabel]).toEqual([
      0,
      'client_flow.stores.store',
      'RESTAURANT',
      'client_flow.store_details.closed',
      '30 MIN • 0.0',
    ]);
  });

  it.each([
    [{ slogan: 'Best', category: { name: 'Pizza', icon: '🍕' } }, '"Best"'],
    [{ category: { name: 'Pizza', icon: '🍕' } }, '🍕 Pizza'],
    [{ category_icon: '🍕', type: 'market' }, 'MARKET'],
  ])('tagline of %j', (json, tagline) => {
    expect(StoreDetailModel.fromJson(json).toEntity().tagline).toBe(tagline);
  });

  it('gives the single all tab when no category is usable and labels blank tabs', async () => {
    const repo = new StoreDetailsRepositoryImpl({
      getStoreDetail: async () => StoreDetailModel.fromJson({}),
      getTabs: async () => readMenuList({ data: ['x', 3] }).map((j) => StoreDetailTabModel.fromJson(j)),
      getMenuItems: async () => [],
    });
    expect(await repo.getTabs(1)).toEqual([{ label: 'client_flow.stores.categories.all', id: 'all' }]);
    expect(StoreDetailTabModel.fromJson({ id: 4, name: '   ' }).toEntity()).toEqual({ label: 'Items', id: '4' });
  });

  it('lists an item without a category only under an all tab', async () => {
    const items = new GetStoreMenuItemsUseCase({
      getStoreDetail: async () => {
        throw new Error('unused');
      },
      getTabs: async () => [],
      getMenuItems: async () =>
        [StoreMenuItemModel.fromJson({ id: 1, category_id: 5 }), StoreMenuItemModel.fromJson({ id: 2 })].map((m) => m.toEntity()),
    });
    expect((await items.call('5', 1)).map((i) => i.id)).toEqual(['1']);
    expect((await items.call('all', 1)).map((i) => i.id)).toEqual(['1', '2']);
    expect(StoreMenuItemModel.fromJson({ price: '12.5' }).toEntity().priceLabel).toBe('₪12.50');
    expect(StoreMenuItemModel.fromJson({}).toEntity().priceLabel).toBe('₪0.00');
  });
});
