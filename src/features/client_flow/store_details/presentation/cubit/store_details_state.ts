import { EMPTY_STORE_DETAIL, type StoreDetailEntity } from '@/features/client_flow/store_details/domain/entities/store_detail_entity';
import { ALL_ITEMS_TAB, type StoreDetailTabEntity } from '@/features/client_flow/store_details/domain/entities/store_detail_tab_entity';
import type { StoreMenuItemEntity } from '@/features/client_flow/store_details/domain/entities/store_menu_item_entity';

interface StoreDetailsStateFields {
  storeDetail: StoreDetailEntity;
  tabs: StoreDetailTabEntity[];
  menuItems: StoreMenuItemEntity[];
  selectedTabIndex: number;
  /** Menu-item id → quantity in the cart. */
  itemCounts: Readonly<Record<string, number>>;
  isLoading: boolean;
  errorMessage: string | null;
  favoriteItemIds: ReadonlySet<string>;
}

export class StoreDetailsState implements StoreDetailsStateFields {
  readonly storeDetail: StoreDetailEntity;
  readonly tabs: StoreDetailTabEntity[];
  readonly menuItems: StoreMenuItemEntity[];
  readonly selectedTabIndex: number;
  readonly itemCounts: Readonly<Record<string, number>>;
  readonly isLoading: boolean;
  readonly errorMessage: string | null;
  readonly favoriteItemIds: ReadonlySet<string>;

  constructor(f: StoreDetailsStateFields) {
    this.storeDetail = f.storeDetail;
    this.tabs = f.tabs;
    this.menuItems = f.menuItems;
    this.selectedTabIndex = f.selectedTabIndex;
    this.itemCounts = f.itemCounts;
    this.isLoading = f.isLoading;
    this.errorMessage = f.errorMessage;
    this.favoriteItemIds = f.favoriteItemIds;
  }

  static initial(): StoreDetailsState {
    return new StoreDetailsState({
      storeDetail: EMPTY_STORE_DETAIL,
      tabs: [{ ...ALL_ITEMS_TAB }],
      menuItems: [],
      selectedTabIndex: 0,
      itemCounts: {},
      isLoading: true,
      errorMessage: null,
      favoriteItemIds: new Set<string>(),
    });
  }

  /** A copy; the error message is dropped unless this change names it. */
  copyWith(changes: Partial<StoreDetailsStateFields> = {}): StoreDetailsState {
    return new StoreDetailsState({ ...this, errorMessage: null, ...changes });
  }
}
