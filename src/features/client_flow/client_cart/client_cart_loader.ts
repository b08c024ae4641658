import { lazyCode } from '@/core/helper/utils/lazy_code';

const clientCart = lazyCode(() => import('./client_cart_start').then((m) => m.startClientCart()));

/**
 * The cart's code, its registrations in the service locator, its store (read from the stored session) and the
 * checkout preferences: once per run, before any screen of a signed-in customer. A failed download (or read) is
 * tried again by the next call.
 */
export function prepareClientCart(): Promise<void> {
  return clientCart.load();
}
