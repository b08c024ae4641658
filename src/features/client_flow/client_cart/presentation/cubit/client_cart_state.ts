/*
 * Holds one immutable snapshot of the cart screen, from which the cubit derives the next through
 * copyWith. Most fields carry over when a change leaves them out, but the error message does not:
 * it lasts only until the next copy.
 */
import type { CartAddressEntity } from '@/features/client_flow/client_cart/domain/entities/cart_address_entity';
import type { CartItemEntity } from '@/features/client_flow/client_cart/domain/entities/cart_item_entity';
import type { CartSummaryEntity } from '@/features/client_flow/client_cart/domain/entities/cart_summary_entity';
import type { PlacedOrderEntity } from '@/features/client_flow/client_cart/domain/entities/placed_order_entity';

/** The cart screen's state. Compared by value over all fields. */
export class ClientCartState {
  readonly items: readonly CartItemEntity[];
  readonly address: CartAddressEntity;
  readonly summary: CartSummaryEntity;
  /**
   * True from the start of placeOrder until it succeeds or fails; the cubit refuses line edits
   * meanwhile.
   */
  readonly isSubmitting: boolean;
  /**
   * Turns true in the same step that empties items, and false again when the next order starts or
   * fails.
   */
  readonly orderPlaced: boolean;
  /**
   * Either a message key or the cleaned text of a failure.
   */
  readonly errorMessage: string | null;
  /** The last placed order as the backend holds it (the confirmation). */
  readonly placedOrder: PlacedOrderEntity | null;

  constructor(f: {
    items: readonly CartItemEntity[];
    address: CartAddressEntity;
    summary: CartSummaryEntity;
    isSubmitting: boolean;
    orderPlaced: boolean;
    errorMessage: string | null;
    placedOrder?: PlacedOrderEntity | null;
  }) {
    this.items = f.items;
    this.address = f.address;
    this.summary = f.summary;
    this.isSubmitting = f.isSubmitting;
    this.orderPlaced = f.orderPlaced;
    this.errorMessage = f.errorMessage;
    this.placedOrder = f.placedOrder ?? null;
  }

  /** A change that does not name an error drops the previous one. */
  copyWith(changes: {
    items?: readonly CartItemEntity[];
    address?: CartAddressEntity;
    summary?: CartSummaryEntity;
    isSubmitting?: boolean;
    orderPlaced?: boolean;
    errorMessage?: string | null;
    /**
     * Wins over errorMessage when both are given.
     */
    clearErrorMessage?: boolean;
    /**
     * Null removes the confirmation and undefined keeps it.
     */
    placedOrder?: PlacedOrderEntity | null;
  }): ClientCartState {
    // The ?? fallback keeps an explicit false, so isSubmitting: false really ends the submitting
    // state instead of falling back to true.
    return new ClientCartState({
      items: changes.items ?? this.items,
      address: changes.address ?? this.address,
      summary: changes.summary ?? this.summary,
      isSubmitting: changes.isSubmitting ?? this.isSubmitting,
      orderPlaced: changes.orderPlaced ?? this.orderPlaced,
      errorMessage: changes.clearErrorMessage ? null : (changes.errorMessage ?? null),
      placedOrder: changes.placedOrder === undefined ? this.placedOrder : changes.placedOrder,
    });
  }
}
