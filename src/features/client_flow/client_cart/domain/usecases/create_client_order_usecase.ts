/*
 * Guards the step from cart to order. The checks run in a fixed order and each failure is a
 * StateError carrying a message key, so the customer sees the first problem found. Only a cart
 * that passes them all reaches the repository.
 */
import { ServiceToken } from '@/core/di/service_locator';
import { StateError } from '@/core/helper/utils/app_errors';
import { CustomerCheckoutPreferences } from '@/features/client_flow/customer_experience/customer_checkout_preferences';
import { CustomerLocationSafety } from '@/features/client_flow/customer_experience/customer_location_safety';
import { orderLines } from '../order_lines';
import type { CartAddressEntity } from '../entities/cart_address_entity';
import type { CartItemEntity } from '../entities/cart_item_entity';
import type { PlacedOrderEntity } from '../entities/placed_order_entity';
import type { ClientCartRepository } from '../repositories/client_cart_repository';

/** Checks the cart, then places the order. Every check fails before anything is sent. */
export class CreateClientOrderUseCase {
  /**
   * The clock can be replaced, which lets the schedule check run against a fixed time; it must
   * return epoch milliseconds, like getTime().
   */
  constructor(
    private readonly repository: ClientCartRepository,
    private readonly now: () => number = () => Date.now(),
  ) {}

  async call(address: CartAddressEntity, lines: readonly CartItemEntity[]): Promise<PlacedOrderEntity> {
    const first = lines[0];
    // Has to come first, since the vendor is taken from this line below.
    if (first === undefined) throw new StateError('client_flow.cart.errors.empty');
    // A null key means the place is usable; otherwise the key itself becomes the error.
    const key = CustomerLocationSafety.validationKey(address.addressLine, address.latitude, address.longitude);
    if (key !== null) throw new StateError(key);
    const vendorId = first.vendorId;
    if (lines.some((l) => l.vendorId !== vendorId)) throw new StateError('client_flow.cart.errors.same_vendor');
    // Lines without an orderable id are skipped by orderLines, so this fails only when none is
    // left.
    if (orderLines(lines).length === 0) throw new StateError('client_flow.cart.errors.no_valid_items');

    const preferences = CustomerCheckoutPreferences.instance;
    const scheduled = preferences.scheduledFor.value;
    // A null schedule skips this check. A time equal to now already counts as passed.
    if (scheduled !== null && scheduled.getTime() <= this.now()) {
      // A time that has passed is never sent: the customer picks a new one or orders for now.
      try {
        await preferences.setScheduledFor(null);
      } catch {
        // the value in memory is cleared already
      }
      // Thrown even though the schedule was just cleared, so the order is not silently placed for
      // now.
      throw new StateError('client_flow.cart.errors.schedule_passed');
    }
    return this.repository.createOrder(address, lines, vendorId);
  }
}

export const CreateClientOrderUseCaseToken = new ServiceToken<CreateClientOrderUseCase>('CreateClientOrderUseCase');
