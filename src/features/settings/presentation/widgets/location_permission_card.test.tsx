import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { activateLocale } from '@/core/helper/resources/localization';
import { setAppLifecycle } from '@/core/platform/app_lifecycle';
import { setDeviceLocation } from '@/core/platform/device_location';
import { setSystemSettings } from '@/core/platform/system_settings';
import { FakeAppLifecycle, FakeDeviceLocation, FakeSystemSettings } from '@/test/platform_fakes';
import { LocationPermissionCard, locationStatusKey } from './location_permission_card';

let location: FakeDeviceLocation;
let settings: FakeSystemSettings;
let lifecycle: FakeAppLifecycle;

beforeAll(async () => {
  await activateLocale('en-US');
});

beforeEach(() => {
  location = new FakeDeviceLocation();
  settings = new FakeSystemSettings();
  lifecycle = new FakeAppLifecycle();
  setDeviceLocation(location);
  setSystemSettings(settings);
  setAppLifecycle(lifecycle);
});

const status = () => screen.getByTestId('settings-location-status').textContent;
const button = () => screen.getByTestId('settings-location-button');

describe('the location permission card', () => {
  it.each([
    [false, 'granted', 'customer_settings.location_service_off'],
    [true, 'granted', 'customer_settings.location_allowed'],
    [true, 'deniedForever', 'customer_settings.location_blocked'],
    [true, 'denied', 'customer_settings.location_denied'],
    [true, 'prompt', 'customer_settings.location_checking'],
    [null, null, 'customer_settings.location_checking'],
  ] as const)('service %s, permission %s: %s', (serviceEnabled, permission, key) => {
    expect(locationStatusKey({ serviceEnabled, permission })).toBe(key);
  });

  it('with the service off and the permission granted its button opens the location settings', async () => {
    location.serviceEnabled = false;
    render(<LocationPermissionCard />);
    await waitFor(() => expect(status()).toBe("The device's location service is off"));
    expect(button().textContent).toBe('Manage');
    fireEvent.click(button());
    await waitFor(() => expect(settings.opened).toEqual(['location']));
    expect(location.calls.requestPermission).toBe(0);
  });

  it('denied for ever: asks once more, then opens the app settings; the return to the app reads it again', async () => {
    location.permission = 'deniedForever';
    render(<LocationPermissionCard />);
    await waitFor(() => expect(status()).toBe('Blocked — allow it in the system settings'));
    fireEvent.click(button());
    await waitFor(() => expect(settings.opened).toEqual(['app']));
    expect(location.calls.requestPermission).toBe(1);

    location.permission = 'granted';
    act(() => {
      lifecycle.setActive(false);
      lifecycle.setActive(true);
    });
    await waitFor(() => expect(status()).toBe('Allowed'));
    expect(button().textContent).toBe('Manage');
  });

  it('a first refusal shows "not allowed" and opens nothing; the card stops listening when it goes', async () => {
    location.permission = 'prompt';
    location.permissionAfterRequest = 'denied';
    const { unmount } = render(<LocationPermissionCard />);
    await waitFor(() => expect(location.calls.checkPermission).toBe(1));
    expect(status()).toBe('Checking…');
    fireEvent.click(button());
    await waitFor(() => expect(status()).toBe('Not allowed'));
    expect(settings.opened).toEqual([]);
    unmount();
    expect(lifecycle.listenerCount).toBe(0);
  });
});
