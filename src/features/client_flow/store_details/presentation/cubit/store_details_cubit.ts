import { sl } from '@/core/di/service_locator';
import { errorText } from '@/core/helper/utils/app_errors';
import { Cubit } from '@/core/helper/utils/cubit';
import { parseStrictInt } from '@/core/helper/utils/json_reader';
import {
  AddCartItemUseCaseToken,
  DecreaseCartItemQuantityUseCaseToken,
  GetCartItemsUseCaseToken,
  RemoveCartItemUseCaseToken,
  SaveCartItemsUseCaseToken,
  type AddCartItemUseCase,
  type DecreaseCartItemQuantityUseCase,
  type GetCartItemsUseCase,
  type RemoveCartItemUseCase,
  type SaveCartItemsUseCase,
} from '@/features/client_flow/client_cart/domain/usecases/cart_usecases';
import { CustomerExperienceService } from '@/features/client_flow/customer_experience/customer_experience_service';
import type { AddStoreMenuItemUseCase } from '@/features/client_flow/store_details/domain/usecases/add_store_menu_item_usecase';
import type { GetStoreDetailUseCase } from '@/features/client_flow/store_details/domain/usecases/get_store_detail_usecase';
import type { GetStoreMenuItemsUseCase } from '@/features/client_flow/store_details/domain/usecases/get_store_menu_items_usecase';
import type { GetStoreTabsUseCase } from '@/features/client_flow/store_details/domain/usecases/get_store_tabs_usecase';
import type { SelectStoreDetailTabUseCase } from '@/features/client_flow/store_details/domain/usecases/select_store_detail_tab_usecase';
import { StoreDetailsTokens } from '@/features/client_flow/store_details/store_details_injection';
import { StoreDetailsState } from './store_details_state';

/** The favourite calls of the store details screen. */
interface MenuItemFavoritesPort {
  getFavoriteMenuItemIds(): Promise<Set<number>>;
  setFavoriteMenuItem(menuItemId: number, favorite: boolean): Promise<void>;
}

interface StoreDetailsCubitDeps {
  getStoreDetail: GetStoreDetailUseCase;
  getTabs: GetStoreTabsUseCase;
  getMenuItems: GetStoreMenuItemsUseCase;
  selectTab: SelectStoreDetailTabUseCase;
  addMenuItem: AddStoreMenuItemUseCase;
  addCartItem: AddCartItemUseCase;
  getCartItems: GetCartItemsUseCase;
  decreaseCartItemQuantity: DecreaseCartItemQuantityUseCase;
  removeCartItem: RemoveCartItemUseCase;
  saveCartItems: SaveCartItemsUseCase;
  favorites?: MenuItemFavoritesPort;
}

/**
 * The store details screen's state holder. Loads are not guarded; only the latest load or tab change
 * publishes its answer.
 */
export class StoreDetailsCubit extends Cubit<StoreDetailsState> {
  private readonly favorites: MenuItemFavoritesPort;
  private request = 0;

  constructor(
    readonly vendorId: number,
    private readonly deps: StoreDetailsCubitDeps,
  ) {
    super(StoreDetailsState.initial());
    this.favorites = deps.favorites ?? CustomerExperienceService;
    void this.loadStoreDetails();
  }

  private cartCounts(): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const line of this.deps.getCartItems.call()) {
      if (line.vendorId === this.vendorId) counts[line.menuItemId] = (counts[line.menuItemId] ?? 0) + line.quantity;
    }
    return counts;
  }

  private async favoriteIds(): Promise<Set<string>> {
    try {
      const ids = await this.favorites.getFavoriteMenuItemIds();
      return new Set([...ids].map((id) => String(id)));
    } catch {
      return new Set(this.state.favoriteItemIds);
    }
  }

  async loadStoreDetails(): Promise<void> {
    const request = ++this.request;
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const storeDetail = await this.deps.getStoreDetail.call(this.vendorId);
      const tabs = await this.deps.getTabs.call(this.vendorId);
      const firstTab = tabs[0]?.id ?? 'all';
      const menuItems = await this.deps.getMenuItems.call(firstTab, this.vendorId);
      const favoriteItemIds = await this.favoriteIds();
      if (request !== this.request) return;
      // Read in the same step as the publish, so an add or a minus made while the load ran is kept.
      const itemCounts = this.cartCounts();
      this.emit(this.state.copyWith({ storeDetail, tabs, menuItems, itemCounts, favoriteItemIds, selectedTabIndex: 0, isLoading: false }));
    } catch (e) {
      if (request !== this.request) return;
      this.emit(this.state.copyWith({ isLoading: false, errorMessage: errorText(e) }));
    }
  }

  refresh(): Promise<void> {
    return this.loadStoreDetails();
  }

  async selectTab(position: number): Promise<void> {
    const tabs = this.state.tabs;
    const index = this.deps.selectTab.call(position, tabs.length);
    const request = ++this.request;
    this.emit(this.state.copyWith({ selectedTabIndex: index, isLoading: true }));
    try {
      const menuItems = await this.deps.getMenuItems.call(tabs[index]?.id ?? 'all', this.vendorId);
      if (request !== this.request) return;
      this.emit(this.state.copyWith({ selectedTabIndex: index, menuItems, isLoading: false }));
    } catch (e) {
      if (request !== this.request) return;
      this.emit(this.state.copyWith({ isLoading: false, errorMessage: errorText(e) }));
    }
  }

  /** This vendor's cart quantity of the item (0 when it is not in the cart). */
  private cartQuantity(menuItemId: string): number {
    const line = this.deps.getCartItems.call().find((l) => l.menuItemId === menuItemId && l.vendorId === this.vendorId);
    return line?.quantity ?? 0;
  }

  /**
   * Adds one unit of the item to the cart at its price as read; false when the cart holds another vendor's
   * items. The count shown is then the cart's own quantity, as for minus, so units added elsewhere count.
   */
  addMenuItem(menuItemId: string): boolean {
    const item = this.state.menuItems.find((i) => i.id === menuItemId);
    if (!item) return false;
    try {
      this.deps.addCartItem.call({
        imagePath: item.imagePath,
        menuItemId: item.id,
        quantity: 1,
        subtitle: item.description,
        title: item.name,
        unitPrice: item.price,
        vendorId: this.vendorId,
      });
    } catch (e) {
      this.emit(this.state.copyWith({ errorMessage: errorText(e) }));
      return false;
    }
    const inCart = this.cartQuantity(menuItemId);
    const nextCount = inCart > 0 ? inCart : this.deps.addMenuItem.call(this.state.itemCounts, menuItemId);
    this.emit(this.state.copyWith({ itemCounts: { ...this.state.itemCounts, [menuItemId]: nextCount } }));
    return true;
  }

  /**
   * Takes one unit off the item's cart line. The cart's own quantity decides, so a line that holds
   * several units (some added from the item page) is lowered, never removed at once.
   */
  decreaseMenuItem(menuItemId: string): void {
    const shown = this.state.itemCounts[menuItemId] ?? 0;
    if (shown <= 0) return;
    const lines = this.deps.getCartItems.call();
    const line = lines.find((l) => l.menuItemId === menuItemId && l.vendorId === this.vendorId);
    const inCart = line?.quantity ?? 0;
    if (line) {
      const next =
        inCart > 1 ? this.deps.decreaseCartItemQuantity.call(menuItemId, lines) : this.deps.removeCartItem.call(menuItemId, lines);
      this.deps.saveCartItems.call(next);
    }
    const counts = { ...this.state.itemCounts };
    if (inCart > 1) counts[menuItemId] = inCart - 1;
    else delete counts[menuItemId];
    this.emit(this.state.copyWith({ itemCounts: counts }));
  }

  /**
   * Marks or unmarks the item at once; when the backend does not take it, the heart goes back (unless a
   * later tap changed it again) and the result is false, so the screen can say so.
   */
  async toggleFavoriteItem(menuItemId: string): Promise<boolean> {
    const next = new Set(this.state.favoriteItemIds);
    const favorite = !next.has(menuItemId);
    if (favorite) next.add(menuItemId);
    else next.delete(menuItemId);
    this.emit(this.state.copyWith({ favoriteItemIds: next }));
    const id = parseStrictInt(menuItemId);
    if (id === null || id < 1) return true;
    try {
      await this.favorites.setFavoriteMenuItem(id, favorite);
      return true;
    } catch {
      if (this.state.favoriteItemIds.has(menuItemId) === favorite) {
        const back = new Set(this.state.favoriteItemIds);
        if (favorite) back.delete(menuItemId);
        else back.add(menuItemId);
        this.emit(this.state.copyWith({ favoriteItemIds: back }));
      }
      return false;
    }
  }
}

/** The store page's holder for one vendor, built from the service locator. */
export function createStoreDetailsCubit(vendorId: number): StoreDetailsCubit {
  const t = StoreDetailsTokens;
  return new StoreDetailsCubit(vendorId, {
    getStoreDetail: sl.get(t.getStoreDetail),
    getTabs: sl.get(t.getTabs),
    getMenuItems: sl.get(t.getMenuItems),
    selectTab: sl.get(t.selectTab),
    addMenuItem: sl.get(t.addMenuItem),
    addCartItem: sl.get(AddCartItemUseCaseToken),
    getCartItems: sl.get(GetCartItemsUseCaseToken),
    decreaseCartItemQuantity: sl.get(DecreaseCartItemQuantityUseCaseToken),
    removeCartItem: sl.get(RemoveCartItemUseCaseToken),
    saveCartItems: sl.get(SaveCartItemsUseCaseToken),
  });
}
