import { CustomerCheckoutPreferences } from '@/features/client_flow/customer_experience/customer_checkout_preferences';
import { registerClientCart } from './client_cart_injection';

/** The checkout preferences read from the device, then the cart's registrations with its store. */
export async function startClientCart(): Promise<void> {
  await CustomerCheckoutPreferences.instance.initialize();
  registerClientCart();
}
