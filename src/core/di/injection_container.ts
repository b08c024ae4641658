import { afterFirstScreen } from '@/core/helper/utils/first_screen';
import { sl } from './service_locator';
import { registerSplash } from '@/features/splash/splash_injection';
import { registerAuth } from '@/features/auth_flow/auth/auth_injection';
import { registerNotifications } from '@/features/notifications/notifications_injection';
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

  // The customer's screens (catalogue, store, item, cart, orders history, home, courier request) register with
  // their code: prepareClientFlow() (src/features/client_flow/client_flow_loader.ts), before a customer's first
  // screen.

  // The implementations that load on first use download once the first screen is shown.
  afterFirstScreen(() => sl.preloadLazyAsync());
}
