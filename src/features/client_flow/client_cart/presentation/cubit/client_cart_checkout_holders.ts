import type { ClientCartCubit } from './client_cart_cubit';
import { ClientCartDeliveryCardCubit } from './client_cart_delivery_card_cubit';
import { CustomerCheckoutOptionsCubit } from './customer_checkout_options_cubit';

interface Holders {
  card?: ClientCartDeliveryCardCubit;
  options?: CustomerCheckoutOptionsCubit;
}

/**
 * The state holders of the delivery card and the checkout options belong to the cart page's holder, not
 * to the views: a view that is taken out and put back (a scrolled list, a re-render) finds its state again.
 * They go with the cart page's holder.
 */
const holders = new WeakMap<ClientCartCubit, Holders>();

function holdersOf(cart: ClientCartCubit): Holders {
  let found = holders.get(cart);
  if (!found) {
    found = {};
    holders.set(cart, found);
  }
  return found;
}

export function deliveryCardCubitFor(cart: ClientCartCubit): ClientCartDeliveryCardCubit {
  const found = holdersOf(cart);
  if (!found.card || found.card.isClosed) found.card = new ClientCartDeliveryCardCubit(cart);
  return found.card;
}

/** Made with the vendor of the first view that asks; the view passes later vendors with setVendor. */
export function checkoutOptionsCubitFor(cart: ClientCartCubit, vendorId: number): CustomerCheckoutOptionsCubit {
  const found = holdersOf(cart);
  if (!found.options || found.options.isClosed) found.options = new CustomerCheckoutOptionsCubit(vendorId);
  return found.options;
}
