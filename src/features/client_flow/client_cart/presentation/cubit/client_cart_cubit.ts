/*
 * Drives the cart screen: it reads the stored cart once when built, then treats the lines in its
 * state as the working copy. Each line edit computes new lines, saves them and emits them with a
 * fresh summary. Placing an order raises isSubmitting, which blocks line edits and a second order
 * until the call ends; success empties the cart, failure keeps the lines and shows a message.
 */
import { sl } from '@/core/di/service_locator';
import { errorText, stripLeadingPrefix } from '@/core/helper/utils/app_errors';
import { Cubit } from '@/core/helper/utils/cubit';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import {
  CART_CHANGE_KEY,
  CART_DELIVERY_TO_KEY,
  CartAddressEntity,
} from '@/features/client_flow/client_cart/domain/entities/cart_address_entity';
import type { CartItemEntity } from '@/features/client_flow/client_cart/domain/entities/cart_item_entity';
import {
  CalculateCartSummaryUseCaseToken,
  DecreaseCartItemQuantityUseCaseToken,
  GetCartAddressUseCaseToken,
  GetCartItemsUseCaseToken,
  IncreaseCartItemQuantityUseCaseToken,
  RemoveCartItemUseCaseToken,
  SaveCartItemsUseCaseToken,
  type CalculateCartSummaryUseCase,
  type DecreaseCartItemQuantityUseCase,
  type GetCartAddressUseCase,
  type GetCartItemsUseCase,
  type IncreaseCartItemQuantityUseCase,
  type RemoveCartItemUseCase,
  type SaveCartItemsUseCase,
} from '@/features/client_flow/client_cart/domain/usecases/cart_usecases';
import {
  CreateClientOrderUseCaseToken,
  type CreateClientOrderUseCase,
} from '@/features/client_flow/client_cart/domain/usecases/create_client_order_usecase';
import { ClientCartState } from './client_cart_state';

interface ClientCartUseCases {
  getCartItems: GetCartItemsUseCase;
  getCartAddress: GetCartAddressUseCase;
  calculateSummary: CalculateCartSummaryUseCase;
  increase: IncreaseCartItemQuantityUseCase;
  decrease: DecreaseCartItemQuantityUseCase;
  remove: RemoveCartItemUseCase;
  createOrder: CreateClientOrderUseCase;
  saveItems: SaveCartItemsUseCase;
}

/** The text of a failure as shown: "Bad state: " and then "Exception: " removed. */
function cleanCartError(e: unknown): string {
  // The order of the two steps matters: "Bad state: Exception: offline" ends as "offline", whereas
  // "Exception: Bad state: offline" loses only its first prefix.
  const withoutState = stripLeadingPrefix(errorText(e).trim(), ['Bad state: ']).trim();
  return stripLeadingPrefix(withoutState, ['Exception: ']).trim();
}

/** The cart screen's state holder. While an order is being placed the lines cannot be changed. */
export class ClientCartCubit extends Cubit<ClientCartState> {
  /**
   * Reading the cart is left out because it happens only in the constructor; later edits start
   * from state.items.
   */
  private readonly u: Omit<ClientCartUseCases, 'getCartItems'>;

  constructor(useCases: ClientCartUseCases) {
    // Runs before super(), where this cannot be used yet, hence the calls on useCases instead of
    // this.u.
    const items = useCases.getCartItems.call();
    super(
      new ClientCartState({
        items,
        address: useCases.getCartAddress.call(),
        summary: useCases.calculateSummary.call(useCases.getCartItems.call()),
        isSubmitting: false,
        orderPlaced: false,
        errorMessage: null,
      }),
    );
    this.u = useCases;
  }

  /**
   * The single path for line edits. Saving comes before emitting, so if the save throws, the
   * screen keeps the lines it had. With readAddress false the address goes in as undefined, which
   * copyWith takes as "keep".
   */
  private applyLines(items: CartItemEntity[], readAddress: boolean): void {
    // The order being placed was given the current lines, and success empties the cart, so an edit
    // made now would be missing from the order and then wiped.
    if (this.state.isSubmitting) return;
    this.u.saveItems.call(items);
    this.emit(
      this.state.copyWith({
        items,
        address: readAddress ? this.u.getCartAddress.call() : undefined,
        summary: this.u.calculateSummary.call(items),
        clearErrorMessage: true,
      }),
    );
  }

  increaseQuantity(menuItemId: string): void {
    this.applyLines(this.u.increase.call(menuItemId, this.state.items), true);
  }

  decreaseQuantity(menuItemId: string): void {
    this.applyLines(this.u.decrease.call(menuItemId, this.state.items), true);
  }

  removeItem(menuItemId: string): void {
    this.applyLines(this.u.remove.call(menuItemId, this.state.items), true);
  }

  updateItemNote(menuItemId: string, note: string): void {
    const trimmed = note.trim();
    // An empty note clears the old one: the line's copyWith falls back only on null or undefined,
    // and "" is neither.
    const items = this.state.items.map((l) => (l.menuItemId === menuItemId ? l.copyWith({ customerNote: trimmed }) : l));
    this.applyLines(items, false);
  }

  /**
   * Writes the place to user storage and also emits it directly, without reading it back. The
   * lines and the summary stay as they are.
   */
  updateDeliveryAddress(addressLine: string, title: string, latitude: number, longitude: number): void {
    const line = addressLine.trim();
    UserDataFromStorage.setUserAddress(line);
    UserDataFromStorage.setUserLatitude(latitude);
    UserDataFromStorage.setUserLongitude(longitude);
    // A blank title falls back to the general delivery key, so the card has a heading in either
    // case.
    const titleKey = title.trim() === '' ? CART_DELIVERY_TO_KEY : title.trim();
    this.emit(
      this.state.copyWith({
        address: new CartAddressEntity(titleKey, line, CART_CHANGE_KEY, latitude, longitude),
        clearErrorMessage: true,
      }),
    );
  }

  async placeOrder(): Promise<void> {
    if (this.state.isSubmitting) return;
    if (this.state.address.addressLine.trim() === '') {
      this.emit(
        this.state.copyWith({
          isSubmitting: false,
          orderPlaced: false,
          errorMessage: 'client_flow.cart.errors.address_required',
        }),
      );
      return;
    }
    // Emitted before the first await, so a second tap finds isSubmitting true and returns. The
    // explicit null removes the previous confirmation; leaving placedOrder out would keep it.
    this.emit(this.state.copyWith({ isSubmitting: true, orderPlaced: false, clearErrorMessage: true, placedOrder: null }));
    try {
      const placed = await this.u.createOrder.call(this.state.address, this.state.items);
      // Saves directly, because applyLines would return at once while isSubmitting is still true.
      this.u.saveItems.call([]);
      this.emit(
        this.state.copyWith({
          items: [],
          summary: this.u.calculateSummary.call([]),
          isSubmitting: false,
          orderPlaced: true,
          clearErrorMessage: true,
          placedOrder: placed,
        }),
      );
    } catch (e) {
      // The items are not named here, so they stay in the state and the customer can try again.
      this.emit(this.state.copyWith({ isSubmitting: false, orderPlaced: false, errorMessage: this._cleanError(e) }));
    }
  }

  _cleanError(e: unknown): string {
    return cleanCartError(e);
  }
}

/** The cart page's holder, built from the service locator; each new page reads the cart afresh. */
export function createClientCartCubit(): ClientCartCubit {
  return new ClientCartCubit({
    getCartItems: sl.get(GetCartItemsUseCaseToken),
    getCartAddress: sl.get(GetCartAddressUseCaseToken),
    calculateSummary: sl.get(CalculateCartSummaryUseCaseToken),
    increase: sl.get(IncreaseCartItemQuantityUseCaseToken),
    decrease: sl.get(DecreaseCartItemQuantityUseCaseToken),
    remove: sl.get(RemoveCartItemUseCaseToken),
    createOrder: sl.get(CreateClientOrderUseCaseToken),
    saveItems: sl.get(SaveCartItemsUseCaseToken),
  });
}
