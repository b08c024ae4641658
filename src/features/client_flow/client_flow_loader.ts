import { lazyCode } from '@/core/helper/utils/lazy_code';

const clientFlow = lazyCode(() => import('./client_flow_start').then((m) => m.startClientFlow()));

/**
 * The customer's screens' code in the service locator (catalogue, store, item, cart with its store, orders
 * history, home, courier request) and the checkout preferences: once per run, before any screen of a signed-in customer. A failed download
 * (or read) is tried again by the next call.
 */
export function prepareClientFlow(): Promise<void> {
  return clientFlow.load();
}
