import type { ItemAddOnEntity } from '@/features/client_flow/item_details_screen/domain/entities/item_add_on_entity';
import { EMPTY_ITEM_DETAIL, type ItemDetailEntity } from '@/features/client_flow/item_details_screen/domain/entities/item_detail_entity';

interface ItemDetailsStateFields {
  itemDetail: ItemDetailEntity;
  addOns: ItemAddOnEntity[];
  quantity: number;
  selectedAddOnIds: ReadonlySet<string>;
  isLoading: boolean;
  errorMessage: string | null;
}

export class ItemDetailsState implements ItemDetailsStateFields {
  readonly itemDetail: ItemDetailEntity;
  readonly addOns: ItemAddOnEntity[];
  readonly quantity: number;
  readonly selectedAddOnIds: ReadonlySet<string>;
  readonly isLoading: boolean;
  readonly errorMessage: string | null;

  constructor(f: ItemDetailsStateFields) {
    this.itemDetail = f.itemDetail;
    this.addOns = f.addOns;
    this.quantity = f.quantity;
    this.selectedAddOnIds = f.selectedAddOnIds;
    this.isLoading = f.isLoading;
    this.errorMessage = f.errorMessage;
  }

  static initial(addOns: ItemAddOnEntity[]): ItemDetailsState {
    return new ItemDetailsState({
      itemDetail: EMPTY_ITEM_DETAIL,
      addOns,
      quantity: 1,
      selectedAddOnIds: new Set<string>(),
      isLoading: true,
      errorMessage: null,
    });
  }

  /** A copy; the error message is dropped unless this change names it. */
  copyWith(changes: Partial<ItemDetailsStateFields> = {}): ItemDetailsState {
    return new ItemDetailsState({ ...this, errorMessage: null, ...changes });
  }
}
