import { sl } from '@/core/di/service_locator';
import { errorText } from '@/core/helper/utils/app_errors';
import { Cubit } from '@/core/helper/utils/cubit';
import { AddCartItemUseCaseToken, type AddCartItemUseCase } from '@/features/client_flow/client_cart/domain/usecases/cart_usecases';
import type { DecreaseItemQuantityUseCase } from '@/features/client_flow/item_details_screen/domain/usecases/decrease_item_quantity_usecase';
import type { GetItemAddOnsUseCase } from '@/features/client_flow/item_details_screen/domain/usecases/get_item_add_ons_usecase';
import type { GetItemDetailUseCase } from '@/features/client_flow/item_details_screen/domain/usecases/get_item_detail_usecase';
import type { IncreaseItemQuantityUseCase } from '@/features/client_flow/item_details_screen/domain/usecases/increase_item_quantity_usecase';
import type { ToggleItemAddOnUseCase } from '@/features/client_flow/item_details_screen/domain/usecases/toggle_item_add_on_usecase';
import { ItemDetailsTokens } from '@/features/client_flow/item_details_screen/item_details_screen_injection';
import { ItemDetailsState } from './item_details_state';

interface ItemDetailsCubitDeps {
  getItemDetail: GetItemDetailUseCase;
  getAddOns: GetItemAddOnsUseCase;
  increaseQuantity: IncreaseItemQuantityUseCase;
  decreaseQuantity: DecreaseItemQuantityUseCase;
  toggleAddOn: ToggleItemAddOnUseCase;
  addCartItem: AddCartItemUseCase;
}

export class ItemDetailsCubit extends Cubit<ItemDetailsState> {
  private request = 0;

  constructor(
    readonly menuItemId: number,
    readonly vendorId: number,
    private readonly deps: ItemDetailsCubitDeps,
  ) {
    super(ItemDetailsState.initial(deps.getAddOns.call()));
    void this.loadItemDetail();
  }

  async loadItemDetail(): Promise<void> {
    const request = ++this.request;
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const itemDetail = await this.deps.getItemDetail.call(this.menuItemId);
      if (request !== this.request) return;
      this.emit(this.state.copyWith({ itemDetail, isLoading: false }));
    } catch (e) {
      if (request !== this.request) return;
      this.emit(this.state.copyWith({ isLoading: false, errorMessage: errorText(e) }));
    }
  }

  refresh(): Promise<void> {
    return this.loadItemDetail();
  }

  toggleAddOn(id: string): void {
    this.emit(
      this.state.copyWith({
        addOns: this.deps.getAddOns.call(),
        selectedAddOnIds: this.deps.toggleAddOn.call(this.state.selectedAddOnIds, id),
      }),
    );
  }

  increaseQuantity(): void {
    this.emit(this.state.copyWith({ addOns: this.deps.getAddOns.call(), quantity: this.deps.increaseQuantity.call(this.state.quantity) }));
  }

  decreaseQuantity(): void {
    this.emit(this.state.copyWith({ addOns: this.deps.getAddOns.call(), quantity: this.deps.decreaseQuantity.call(this.state.quantity) }));
  }

  /** Puts the current quantity into the cart; false when nothing is loaded or the cart holds another vendor. */
  addCurrentItemToCart(): boolean {
    const item = this.state.itemDetail;
    if (item.name === '') return false;
    try {
      this.deps.addCartItem.call({
        imagePath: item.imagePath,
        menuItemId: String(this.menuItemId),
        quantity: this.state.quantity,
        subtitle: item.description,
        title: item.name,
        unitPrice: item.price,
        vendorId: this.vendorId,
      });
      return true;
    } catch (e) {
      this.emit(this.state.copyWith({ errorMessage: errorText(e) }));
      return false;
    }
  }
}

/** The item page's holder for one menu item, built from the service locator. */
export function createItemDetailsCubit(menuItemId: number, vendorId: number): ItemDetailsCubit {
  const t = ItemDetailsTokens;
  return new ItemDetailsCubit(menuItemId, vendorId, {
    getItemDetail: sl.get(t.getItemDetail),
    getAddOns: sl.get(t.getAddOns),
    increaseQuantity: sl.get(t.increaseQuantity),
    decreaseQuantity: sl.get(t.decreaseQuantity),
    toggleAddOn: sl.get(t.toggleAddOn),
    addCartItem: sl.get(AddCartItemUseCaseToken),
  });
}
