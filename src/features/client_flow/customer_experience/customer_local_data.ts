import { SessionEvents } from '@/core/helper/utils/session_events';
import { CustomerAddressBook } from './customer_address_book';
import { CustomerCheckoutPreferences } from './customer_checkout_preferences';
import { CustomerExperienceService } from './customer_experience_service';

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
      CustomerExperienceService.clearLocalCaches(),
      CustomerAddressBook.clearLocal(),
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
