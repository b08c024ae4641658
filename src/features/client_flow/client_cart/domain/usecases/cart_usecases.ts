/*
 * Holds the cart's rules as small classes with one call method each. Some read or write through
 * the repository; the quantity and removal ones only compute a new array from the lines they are
 * given and store nothing. A caller therefore has to pass their result to SaveCartItemsUseCase, or
 * the change is lost on the next read.
 */
import { ServiceToken } from '@/core/di/service_locator';
import { StateError } from '@/core/helper/utils/app_errors';
import { DELIVERY_FEE_AGOROT, SERVICE_FEE_AGOROT, linesAgorot } from '../cart_money';
import type { CartAddressEntity } from '../entities/cart_address_entity';
import type { CartItemEntity } from '../entities/cart_item_entity';
import { CartSummaryEntity } from '../entities/cart_summary_entity';
import { isOrderableLine } from '../order_lines';
import type { AddCartItemParams, ClientCartRepository } from '../repositories/client_cart_repository';

export class GetCartItemsUseCase {
  constructor(private readonly repository: ClientCartRepository) {}
  call(): CartItemEntity[] {
    return this.repository.getCartItems();
  }
}

export class GetCartAddressUseCase {
  constructor(private readonly repository: ClientCartRepository) {}
  call(): CartAddressEntity {
    return this.repository.getAddress();
  }
}

export class CalculateCartSummaryUseCase {
  call(lines: readonly CartItemEntity[]): CartSummaryEntity {
    // Both fees are passed whatever the lines are, so the summary of an empty cart still carries
    // them in its total.
    return new CartSummaryEntity(linesAgorot(lines), DELIVERY_FEE_AGOROT, SERVICE_FEE_AGOROT);
  }
}

export class AddCartItemUseCase {
  constructor(private readonly repository: ClientCartRepository) {}
  /**
   * Fails with "client_flow.cart.errors.same_vendor" when the cart holds another vendor's lines, and with
   * "client_flow.cart.errors.no_valid_items" for an item whose id or vendor id could not be ordered.
   */
  call(params: AddCartItemParams): void {
    // Checked before the cart is read or written, so a refused item leaves it untouched. A
    // menu-item id of "0" or a vendor id of 0 ends here.
    if (!isOrderableLine({ menuItemId: params.menuItemId, vendorId: params.vendorId })) {
      throw new StateError('client_flow.cart.errors.no_valid_items');
    }
    const lines = this.repository.getCartItems();
    // An empty cart accepts any vendor, because some() is false on an empty array. With a line of
    // vendor 7 in the cart, an item of vendor 9 is refused.
    if (lines.some((l) => l.vendorId !== params.vendorId)) {
      throw new StateError('client_flow.cart.errors.same_vendor');
    }
    this.repository.addItem(params);
  }
}

export class IncreaseCartItemQuantityUseCase {
  call(menuItemId: string, lines: readonly CartItemEntity[]): CartItemEntity[] {
    // Lines are matched by menu-item id alone, so two lines with the same id would both go up. The
    // others keep their object, and an unknown id changes nothing.
    return lines.map((l) => (l.menuItemId === menuItemId ? l.copyWith({ quantity: l.quantity + 1 }) : l));
  }
}

export class DecreaseCartItemQuantityUseCase {
  call(menuItemId: string, lines: readonly CartItemEntity[]): CartItemEntity[] {
    // Stops at 1 and never drops the line: 3 becomes 2, 1 stays 1. Taking a line out is left to
    // RemoveCartItemUseCase.
    return lines.map((l) => (l.menuItemId === menuItemId ? l.copyWith({ quantity: l.quantity <= 1 ? 1 : l.quantity - 1 }) : l));
  }
}

export class RemoveCartItemUseCase {
  call(menuItemId: string, lines: readonly CartItemEntity[]): CartItemEntity[] {
    return lines.filter((l) => l.menuItemId !== menuItemId);
  }
}

export class SaveCartItemsUseCase {
  constructor(private readonly repository: ClientCartRepository) {}
  call(lines: readonly CartItemEntity[]): void {
    this.repository.saveItems(lines);
  }
}

export const GetCartItemsUseCaseToken = new ServiceToken<GetCartItemsUseCase>('GetCartItemsUseCase');
export const GetCartAddressUseCaseToken = new ServiceToken<GetCartAddressUseCase>('GetCartAddressUseCase');
export const CalculateCartSummaryUseCaseToken = new ServiceToken<CalculateCartSummaryUseCase>('CalculateCartSummaryUseCase');
export const AddCartItemUseCaseToken = new ServiceToken<AddCartItemUseCase>('AddCartItemUseCase');
export const IncreaseCartItemQuantityUseCaseToken = new ServiceToken<IncreaseCartItemQuantityUseCase>('IncreaseCartItemQuantityUseCase');
export const DecreaseCartItemQuantityUseCaseToken = new ServiceToken<DecreaseCartItemQuantityUseCase>('DecreaseCartItemQuantityUseCase');
export const RemoveCartItemUseCaseToken = new ServiceToken<RemoveCartItemUseCase>('RemoveCartItemUseCase');
export const SaveCartItemsUseCaseToken = new ServiceToken<SaveCartItemsUseCase>('SaveCartItemsUseCase');
