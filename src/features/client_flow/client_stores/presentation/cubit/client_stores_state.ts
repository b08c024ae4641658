import { ClientStoreCategoryEntity } from '@/features/client_flow/client_stores/domain/entities/client_store_category_entity';
import type { ClientStoreEntity } from '@/features/client_flow/client_stores/domain/entities/client_store_entity';

interface ClientStoresStateFields {
  categories: ClientStoreCategoryEntity[];
  stores: ClientStoreEntity[];
  selectedCategoryIndex: number;
  isCategoriesLoading: boolean;
  isLoading: boolean;
  errorMessage: string | null;
  searchQuery: string;
  favoriteVendorIds: ReadonlySet<number>;
  favoritesOnly: boolean;
}

export class ClientStoresState implements ClientStoresStateFields {
  readonly categories: ClientStoreCategoryEntity[];
  readonly stores: ClientStoreEntity[];
  readonly selectedCategoryIndex: number;
  readonly isCategoriesLoading: boolean;
  readonly isLoading: boolean;
  readonly errorMessage: string | null;
  readonly searchQuery: string;
  readonly favoriteVendorIds: ReadonlySet<number>;
  readonly favoritesOnly: boolean;

  constructor(f: ClientStoresStateFields) {
    this.categories = f.categories;
    this.stores = f.stores;
    this.selectedCategoryIndex = f.selectedCategoryIndex;
    this.isCategoriesLoading = f.isCategoriesLoading;
    this.isLoading = f.isLoading;
    this.errorMessage = f.errorMessage;
    this.searchQuery = f.searchQuery;
    this.favoriteVendorIds = f.favoriteVendorIds;
    this.favoritesOnly = f.favoritesOnly;
  }

  static initial(): ClientStoresState {
    return new ClientStoresState({
      categories: [ClientStoreCategoryEntity.all()],
      stores: [],
      selectedCategoryIndex: 0,
      isCategoriesLoading: true,
      isLoading: true,
      errorMessage: null,
      searchQuery: '',
      favoriteVendorIds: new Set<number>(),
      favoritesOnly: false,
    });
  }

  copyWith(changes: Partial<ClientStoresStateFields> & { clearErrorMessage?: boolean } = {}): ClientStoresState {
    const { clearErrorMessage, ...rest } = changes;
    const next = new ClientStoresState({ ...this, ...rest });
    return clearErrorMessage ? new ClientStoresState({ ...next, errorMessage: null }) : next;
  }

  /** The stores to show, in list order, after the favourites, hide-closed and search filters. */
  visibleStores(hideClosed: boolean): ClientStoreEntity[] {
    const query = this.searchQuery.trim().toLowerCase();
    return this.stores.filter((store) => {
      if (this.favoritesOnly && !this.favoriteVendorIds.has(store.id)) return false;
      if (hideClosed && store.rawStatus.trim().toLowerCase() !== 'open') return false;
      if (query !== '') {
        const haystack = [store.name, store.categoryLabel, store.typeLabel, store.addressLabel, store.categoryName, store.slogan]
          .join(' ')
          .toLowerCase();
        if (!haystack.includes(query)) return false;
      }
      return true;
    });
  }
}
