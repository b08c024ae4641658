import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettingsController } from '@/core/helper/settings/app_settings_controller';
import { keyValueStore } from '@/core/helper/utils/key_value_store';
import * as snackBar from '@/core/widgets/app_snack_bar';
import { CustomerExperienceService } from '@/features/client_flow/customer_experience/customer_experience_service';
import { pushChange } from './settings_changes';

const settings = AppSettingsController.instance;

beforeEach(() => {
  settings.resetForTests();
  vi.restoreAllMocks();
});

describe('a push switch change', () => {
  it('whose setting cannot be stored is caught in the row, told to the customer, and still synced as things are', async () => {
    vi.spyOn(keyValueStore(), 'setBool').mockRejectedValue(new Error('disk full'));
    const shown = vi.spyOn(snackBar, 'showAppSnackBar').mockImplementation(() => undefined);
    const send = vi.spyOn(CustomerExperienceService, 'syncNotificationPreferences').mockResolvedValue(undefined);
    await expect(pushChange(() => settings.setChatNotificationsEnabled(false))).resolves.toBeUndefined();
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ tone: 'error' }));
    expect(send).toHaveBeenCalledWith(true, true, settings.chatNotificationsEnabled.value, true);
  });

  it('a sync that fails never reaches the row', async () => {
    vi.spyOn(CustomerExperienceService, 'syncNotificationPreferences').mockRejectedValue(new Error('offline'));
    await expect(pushChange(() => settings.setOffersNotificationsEnabled(false))).resolves.toBeUndefined();
    expect(settings.offersNotificationsEnabled.value).toBe(false);
  });
});
