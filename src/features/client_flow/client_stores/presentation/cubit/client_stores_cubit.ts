import { sl } from '@/core/di/service_locator';
import { errorText } from '@/core/helper/utils/app_errors';
import { Cubit } from '@/core/helper/utils/cubit';
import { CustomerExperienceService } from '@/features/client_flow/customer_experience/customer_experience_service';
import type { GetClientStoreCategoriesUseCase } from '@/features/client_flow/client_stores/domain/usecases/get_client_store_categories_usecase';
import type { GetClientStoresUseCase } from '@/features/client_flow/client_stores/domain/usecases/get_client_stores_usecase';
import type { SelectClientStoreCategoryUseCase } from '@/features/client_flow/client_stores/domain/usecases/select_client_store_category_usecase';
import { ClientStoresTokens } from '@/features/client_flow/client_stores/client_stores_injection';
import { ClientStoresState } from './client_stores_state';

export type ClientStoreType = 'restaurant' | 'supermarket';

/** The favourite calls the stores screen makes. */
interface StoreFavoritesPort {
  getFavoriteVendorIds(): Promise<Set<number>>;
  setFavoriteVendor(vendorId: number, favorite: boolean): Promise<void>;
}

interface ClientStoresCubitDeps {
  getCategories: GetClientStoreCategoriesUseCase;
  getStores: GetClientStoresUseCase;
  selectCategory: SelectClientStoreCategoryUseCase;
  favorites?: StoreFavoritesPort;
}

/**
 * The stores screen's state holder. Loads are not guarded: every category tap or reload starts a new
 * load, and only the answer of the latest one is applied, so a slow answer for an earlier category
 * never shows under another category's chip.
 */
export class ClientStoresCubit extends Cubit<ClientStoresState> {
  private readonly favorites: StoreFavoritesPort;
  private storesRequest = 0;
  private categoriesRequest = 0;

  constructor(
    readonly storeType: ClientStoreType,
    private readonly deps: ClientStoresCubitDeps,
  ) {
    super(ClientStoresState.initial());
    this.favorites = deps.favorites ?? CustomerExperienceService;
    void this.loadCategoriesAndStores();
    void this.loadFavorites();
  }

  private get isMarkets(): boolean {
    return this.storeType === 'supermarket';
  }

  private async loadFavorites(): Promise<void> {
    try {
      const ids = await this.favorites.getFavoriteVendorIds();
      this.emit(this.state.copyWith({ favoriteVendorIds: new Set(ids) }));
    } catch {
      // Favourites only enrich the list.
    }
  }

  async loadCategoriesAndStores(): Promise<void> {
    this.emit(this.state.copyWith({ isCategoriesLoading: !this.isMarkets, isLoading: true }));
    if (!this.isMarkets) {
      const request = ++this.categoriesRequest;
      try {
        const categories = await this.deps.getCategories.call();
        if (request === this.categoriesRequest) {
          const selectedCategoryIndex = this.deps.selectCategory.call(this.state.selectedCategoryIndex, categories.length);
          this.emit(this.state.copyWith({ categories, selectedCategoryIndex, isCategoriesLoading: false }));
        }
      } catch {
        if (request === this.categoriesRequest) this.emit(this.state.copyWith({ isCategoriesLoading: false }));
      }
    }
    await this.loadStores();
  }

  async loadStores(): Promise<void> {
    const category = this.state.categories[this.state.selectedCategoryIndex];
    const categoryId = category?.id ?? null;
    const request = ++this.storesRequest;
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const stores = await this.deps.getStores.call(this.storeType, categoryId);
      if (request !== this.storesRequest) return;
      this.emit(this.state.copyWith({ stores, isLoading: false, clearErrorMessage: true }));
    } catch (e) {
      if (request !== this.storesRequest) return;
      this.emit(this.state.copyWith({ isLoading: false, errorMessage: errorText(e) }));
    }
  }

  refresh(): Promise<void> {
    return this.loadCategoriesAndStores();
  }

  async selectCategory(position: number): Promise<void> {
    const index = this.deps.selectCategory.call(position, this.state.categories.length);
    this.emit(this.state.copyWith({ selectedCategoryIndex: index }));
    await this.loadStores();
  }

  updateSearch(text: string): void {
    this.emit(this.state.copyWith({ searchQuery: text }));
  }

  toggleFavoritesOnly(): void {
    this.emit(this.state.copyWith({ favoritesOnly: !this.state.favoritesOnly }));
  }

  /**
   * Marks or unmarks the vendor at once; when the backend does not take it, the heart goes back (unless a
   * later tap changed it again) and the result is false, so the screen can say so.
   */
  async toggleFavorite(vendorId: number): Promise<boolean> {
    const next = new Set(this.state.favoriteVendorIds);
    const favorite = !next.has(vendorId);
    if (favorite) next.add(vendorId);
    else next.delete(vendorId);
    this.emit(this.state.copyWith({ favoriteVendorIds: next }));
    try {
      await this.favorites.setFavoriteVendor(vendorId, favorite);
      return true;
    } catch {
      if (this.state.favoriteVendorIds.has(vendorId) === favorite) {
        const back = new Set(this.state.favoriteVendorIds);
        if (favorite) back.delete(vendorId);
        else back.add(vendorId);
        this.emit(this.state.copyWith({ favoriteVendorIds: back }));
      }
      return false;
    }
  }
}

/** The store list's holder for one kind of vendor, built from the service locator. */
export function createClientStoresCubit(storeType: ClientStoreType): ClientStoresCubit {
  return new ClientStoresCubit(storeType, {
    getCategories: sl.get(ClientStoresTokens.getCategories),
    getStores: sl.get(ClientStoresTokens.getStores),
    selectCategory: sl.get(ClientStoresTokens.selectCategory),
  });
}
