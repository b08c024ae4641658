import { afterFirstScreen } from '@/core/helper/utils/first_screen';
import { sl } from './service_locator';
import { registerSplash } from '@/features/splash/splash_injection';
import { registerAuth } from '@/features/auth_flow/auth/auth_injection';
import { registerNotifications } from '@/features/notifications/notifications_injection';
import { registerClientStores } from '@/features/client_flow/client_stores/client_stores_injection';
import { registerStoreDetails } from '@/features/client_flow/store_details/store_details_injection';
import { registerClientHome } from '@/features/client_flow/client_home/client_home_injection';
import { registerItemDetails } from '@/features/client_flow/item_details_screen/item_details_screen_injection';
import { registerHomeLayout } from '@/features/client_flow/home_layout/home_layout_injection';
import { registerOrdersHistory } from '@/features/orders_history/orders_history_injection';
import { registerClientRequestDelivery } from '@/features/client_flow/client_request_delivery/client_request_delivery_injection';
/**
 * Every registration of the service locator, in order. Each feature exposes `registerXxx()` in
 * src/features/<feature>/<feature>_injection.ts and adds one line below, in its group.
 */
export function initServiceLocator(): void {
  // Notifications: data source, repository, push service and their use cases.
  registerNotifications();

  // Accounts: remote/local data sources, sign-up code source, repository and use cases.
  registerAuth();

  // Splash: repository and start-up destination use case.
  registerSplash();

  // Stores catalogue.
  registerClientStores();

  // Store details.
  registerStoreDetails();

  // Orders history.
  registerOrdersHistory();

  // Cart: registered with its code by prepareClientCart() (client_cart_loader.ts), before a customer's first screen.

  // Client home.
  registerClientHome();

  // Home layout.
  registerHomeLayout();

  // Courier requests.
  registerClientRequestDelivery();

  // Item details.
  registerItemDetails();

  // The implementations that load on first use download once the first screen is shown.
  afterFirstScreen(() => sl.preloadLazyAsync());
}
