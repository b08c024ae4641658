import { AppSettingsController } from '@/core/helper/settings/app_settings_controller';
import { SerialQueue } from '@/core/helper/utils/serial_queue';
import { CustomerExperienceService } from '@/features/client_flow/customer_experience/customer_experience_service';

export interface NotificationPreferences {
  notificationsEnabled: boolean;
  orderUpdates: boolean;
  chatUpdates: boolean;
  offers: boolean;
}

/** The four push settings as they are now. */
function currentNotificationPreferences(settings = AppSettingsController.instance): NotificationPreferences {
  return {
    notificationsEnabled: settings.notificationsEnabled.value,
    orderUpdates: settings.orderNotificationsEnabled.value,
    chatUpdates: settings.chatNotificationsEnabled.value,
    offers: settings.offersNotificationsEnabled.value,
  };
}

function sendToBackend(p: NotificationPreferences): Promise<void> {
  return CustomerExperienceService.syncNotificationPreferences(p.notificationsEnabled, p.orderUpdates, p.chatUpdates, p.offers);
}

/**
 * Sends the push settings to the backend, one request after another; each reads the settings when it
 * starts, so however fast the switches move, the last request carries their final state.
 */
export class NotificationPreferencesSync {
  private readonly queue = new SerialQueue();

  constructor(
    private readonly read: () => NotificationPreferences = currentNotificationPreferences,
    private readonly send: (p: NotificationPreferences) => Promise<void> = sendToBackend,
  ) {}

  sync(): Promise<void> {
    return this.queue.run(() => this.send(this.read()));
  }
}

/** The app's one sync of the notification preferences. */
const notificationPreferencesSync = new NotificationPreferencesSync();

export function syncNotificationPrefs(): Promise<void> {
  return notificationPreferencesSync.sync();
}
