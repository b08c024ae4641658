import { AppSettingsController } from '../../../core/helper/settings/app_settings_controller';
import { CustomerExperienceService } from '../../client_flow/customer_experience/customer_experience_service';

export interface NotificationPreferences {
  notificationsEnabled: boolean;
  orderUpdates: boolean;
  chatUpdates: boolean;
  offers: boolean;
}

/** The four push settings as they are now. */
export function currentNotificationPreferences(settings = AppSettingsController.instance): NotificationPreferences {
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
  private tail: Promise<void> = Promise.resolve();

  constructor(
    private readonly read: () => NotificationPreferences = currentNotificationPreferences,
    private readonly send: (p: NotificationPreferences) => Promise<void> = sendToBackend,
  ) {}

  sync(): Promise<void> {
    const run = this.tail.then(() => this.send(this.read()));
    this.tail = run.catch(() => undefined);
    return run;
  }
}

/** The app's one sync of the notification preferences. */
export const notificationPreferencesSync = new NotificationPreferencesSync();

export function syncNotificationPrefs(): Promise<void> {
  return notificationPreferencesSync.sync();
}
