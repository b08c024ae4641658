import { tr } from '@/core/helper/resources/localization';
import { showAppSnackBar } from '@/core/widgets/app_snack_bar';
import { syncNotificationPrefs } from '../domain/notification_preferences_sync';

/** A setting whose write failed: the row shows the setting as it is, and the customer is told. */
export async function guarded(change: () => Promise<void>): Promise<void> {
  try {
    await change();
  } catch {
    showAppSnackBar({ message: tr('customer_settings.not_saved'), tone: 'error', floating: true });
  }
}

/** A push switch: its change, then the sync with the values as they are (the sync never fails). */
export async function pushChange(change: () => Promise<void>): Promise<void> {
  await guarded(change);
  await syncNotificationPrefs().catch(() => undefined);
}
