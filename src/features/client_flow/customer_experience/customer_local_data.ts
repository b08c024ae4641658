import { keyValueStore } from '@/core/helper/utils/key_value_store';
import { SessionEvents } from '@/core/helper/utils/session_events';
import { CustomerCheckoutPreferences } from './customer_checkout_preferences';
import { CustomerLocalKeys } from './customer_local_keys';

/**
 * Runs a module's own clear once its code is loaded. Where the code cannot load, nothing of it ran in this
 * process (a module already loaded always loads), so removing its stored keys is the whole clear.
 */
function clearThrough(load: () => Promise<void>, keys: string[]): Promise<void> {
  return load().catch(async () => {
    await Promise.all(keys.map((key) => keyValueStore().remove(key)));
  });
}

let unsubscribe: (() => void) | null = null;
let lastClear: Promise<void> = Promise.resolve();

/**
 * The per-customer data kept on the device: favourites, recent searches, saved addresses and the
 * personal checkout preferences (recipient, instructions, schedule, request id).
 */
export const CustomerLocalData = {
  /** Empties everything above; failures of single keys do not stop the others. */
  clear(): Promise<void> {
    lastClear = Promise.allSettled([
      clearThrough(
        () => import('./customer_experience_service').then((m) => m.CustomerExperienceService.clearLocalCaches()),
        [CustomerLocalKeys.favoriteVendorIds, CustomerLocalKeys.favoriteMenuItemIds, CustomerLocalKeys.recentStoreSearches],
      ),
      clearThrough(
        () => import('./customer_address_book').then((m) => m.CustomerAddressBook.clearLocal()),
        [CustomerLocalKeys.savedAddresses, CustomerLocalKeys.olderSavedAddresses],
      ),
      CustomerCheckoutPreferences.instance.clearCustomerData(),
    ]).then(() => undefined);
    return lastClear;
  },

  /** Subscribes once to the end of a session (logout, account deletion, expiry). */
  listenForSessionClear(): void {
    if (unsubscribe) return;
    unsubscribe = SessionEvents.onCleared(() => {
      void CustomerLocalData.clear();
    });
  },

  /** Tests: resolves when the last clear has finished. */
  whenCleared(): Promise<void> {
    return lastClear;
  },

  /** Tests. */
  stopListening(): void {
    unsubscribe?.();
    unsubscribe = null;
  },
};
