import { tr, translateIfKey } from '@/core/helper/resources/localization';
import { showClientSnackBar } from '@/core/widgets/app_snack_bar';

/**
 * The add-to-cart message of the store details and item pages: "added" with the item's name as stored,
 * or the same-vendor message on any failure; one floating snack bar for 2 seconds. An item without a
 * name carries the fallback key, which is translated so that no key shows.
 */
export function showAddToCartResult(added: boolean, itemName: string): void {
  const item = translateIfKey(itemName);
  const message = added ? tr('client_flow.item_details.added_to_cart', { item }) : tr('client_flow.cart.errors.same_vendor');
  showClientSnackBar(message, 2000);
}

/** A favourite that could not be saved: its heart went back; one short message says so. */
export function showFavoriteResult(saved: boolean): void {
  if (!saved) showClientSnackBar(tr('customer_experience.favorite_not_saved'), 2000);
}
