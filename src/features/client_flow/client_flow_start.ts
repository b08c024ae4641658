import { sl } from '@/core/di/service_locator';
import { afterFirstScreen } from '@/core/helper/utils/first_screen';
import { registerClientCart } from './client_cart/client_cart_injection';
import { registerClientHome } from './client_home/client_home_injection';
import { registerClientRequestDelivery } from './client_request_delivery/client_request_delivery_injection';
import { registerClientStores } from './client_stores/client_stores_injection';
import { CustomerCheckoutPreferences } from './customer_experience/customer_checkout_preferences';
import { registerHomeLayout } from './home_layout/home_layout_injection';
import { registerItemDetails } from './item_details_screen/item_details_screen_injection';
import { registerStoreDetails } from './store_details/store_details_injection';
import { registerOrdersHistory } from '@/features/orders_history/orders_history_injection';

/**
 * The customer's screens' registrations, in order: the checkout preferences read from the device first (the cart's
 * store and its checkout read them), then each feature's `registerXxx()`. Add a client-flow feature here.
 */
export async function startClientFlow(): Promise<void> {
  await CustomerCheckoutPreferences.instance.initialize();

  // Stores catalogue.
  registerClientStores();

  // Store details.
  registerStoreDetails();

  // Orders history.
  registerOrdersHistory();

  // Cart (its store starts here, from the stored session).
  registerClientCart();

  // Client home.
  registerClientHome();

  // Home layout.
  registerHomeLayout();

  // Courier requests.
  registerClientRequestDelivery();

  // Item details.
  registerItemDetails();

  // Their implementations that load on first use download once the first screen is shown (at once when it has been).
  afterFirstScreen(() => sl.preloadLazyAsync());
}
