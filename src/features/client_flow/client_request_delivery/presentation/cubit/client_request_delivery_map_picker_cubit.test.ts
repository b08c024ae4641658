import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceLocation, type LocationPermissionStatus } from '@/core/platform/device_location';
import type { FakeDeviceLocation } from '@/test/platform_fakes';
import { ClientRequestDeliveryMapPickerCubit, MAP_PICKER_POSITION_TIMEOUT_MS } from './client_request_delivery_map_picker_cubit';

const fake = () => deviceLocation() as FakeDeviceLocation;
const start = (init: Partial<ConstructorParameters<typeof ClientRequestDeliveryMapPickerCubit>[0]> = {}) =>
  new ClientRequestDeliveryMapPickerCubit({ initialName: '', ...init });

afterEach(() => {
  vi.useRealTimers();
});

describe('map picker: starting values', () => {
  it.each([
    [{}, 30.04442, 31.23571],
    [{ initialLatitude: 32.1 }, 32.1, 31.23571],
    [{ initialLongitude: 34.8 }, 30.04442, 34.8],
    [{ initialLatitude: Number.NaN, initialLongitude: 34.8 }, 30.04442, 34.8],
    [{ initialLatitude: 32.08, initialLongitude: 34.78 }, 32.08, 34.78],
  ])('%j starts at %f, %f', (init, lat, lng) => {
    const cubit = start(init);
    expect([cubit.state.latitude, cubit.state.longitude]).toEqual([lat, lng]);
  });

  it('drops a placeholder name and keeps a real one', () => {
    expect(start({ initialName: 'Pickup point...' }).state.name).toBe('');
    expect(start({ initialName: 'Dizengoff 150' }).state.name).toBe('Dizengoff 150');
  });

  it('confirms the trimmed name, or the fallback for blanks, with the pinned point', () => {
    const cubit = start({ initialName: 'Hint...' });
    expect(cubit.result('Pinned')).toEqual({
      name: 'Pinned',
      latitude: 30.04442,
      longitude: 31.23571,
    });
    cubit.setName('   ');
    expect(cubit.result('Pinned').name).toBe('Pinned');
    cubit.setName('  Home ');
    cubit.tapMap(32.5, 391.23571);
    expect(cubit.result('Pinned')).toEqual({
      name: 'Home',
      latitude: 32.5,
      longitude: expect.closeTo(31.23571, 9),
    });
  });
});

describe('map picker: my location', () => {
  type Case = {
    name: string;
    service?: boolean;
    permission?: LocationPermissionStatus;
    afterRequest?: LocationPermissionStatus;
    position?: FakeDeviceLocation['position'];
    notice: string | null;
    settingsAction?: boolean;
    requests: number;
    reads: number;
  };
  const cases: Case[] = [
    {
      name: 'service off',
      service: false,
      notice: 'client_flow.request_delivery.location_service_disabled',
      requests: 0,
      reads: 0,
    },
    {
      name: 'denied, refused at the prompt',
      permission: 'denied',
      afterRequest: 'denied',
      notice: 'client_flow.request_delivery.location_permission_denied',
      requests: 1,
      reads: 0,
    },
    {
      name: 'not asked yet, refused',
      permission: 'prompt',
      afterRequest: 'denied',
      notice: 'client_flow.request_delivery.location_permission_denied',
      requests: 1,
      reads: 0,
    },
    {
      name: 'denied, refused for good at the prompt',
      permission: 'denied',
      afterRequest: 'deniedForever',
      notice: 'client_flow.request_delivery.location_permission_permanent',
      settingsAction: true,
      requests: 1,
      reads: 0,
    },
    {
      name: 'denied for good',
      permission: 'deniedForever',
      notice: 'client_flow.request_delivery.location_permission_permanent',
      settingsAction: true,
      requests: 0,
      reads: 0,
    },
    {
      name: 'denied, then granted',
      permission: 'denied',
      afterRequest: 'granted',
      notice: null,
      requests: 1,
      reads: 1,
    },
    { name: 'granted', notice: null, requests: 0, reads: 1 },
    {
      name: 'read fails',
      position: new Error('no fix'),
      notice: 'client_flow.request_delivery.location_failed',
      requests: 0,
      reads: 1,
    },
  ];

  it.each(cases)('$name', async (c) => {
    const location = fake();
    location.serviceEnabled = c.service ?? true;
    location.permission = c.permission ?? 'granted';
    location.permissionAfterRequest = c.afterRequest ?? null;
    location.position = c.position ?? { latitude: 32.0809, longitude: 34.774 };
    const cubit = start();
    await cubit.useCurrentLocation();
    expect(cubit.state.notice?.key ?? null).toBe(c.notice);
    expect(cubit.state.notice?.withSettingsAction ?? false).toBe(c.settingsAction ?? false);
    expect(location.calls.requestPermission).toBe(c.requests);
    expect(location.calls.currentPosition).toBe(c.reads);
    expect(cubit.state.isLocating).toBe(false);
    if (c.notice === null) {
      expect([cubit.state.latitude, cubit.state.longitude]).toEqual([32.0809, 34.774]);
      expect(cubit.state.cameraMove).toMatchObject({
        latitude: 32.0809,
        longitude: 34.774,
        zoom: 16,
      });
      expect(location.positionTimeouts).toEqual([MAP_PICKER_POSITION_TIMEOUT_MS]);
    } else {
      expect([cubit.state.latitude, cubit.state.longitude]).toEqual([30.04442, 31.23571]);
      expect(cubit.state.cameraMove).toBeNull();
    }
  });

  it('a read that never answers ends in the failed message and frees the button', async () => {
    vi.useFakeTimers();
    const location = fake();
    location.position = 'hang';
    const cubit = start();
    const done = cubit.useCurrentLocation();
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.isLocating).toBe(true);
    // A second press while busy does nothing.
    await cubit.useCurrentLocation();
    expect(location.calls.isServiceEnabled).toBe(1);
    await vi.advanceTimersByTimeAsync(MAP_PICKER_POSITION_TIMEOUT_MS + 1_000);
    await done;
    expect(cubit.state.notice?.key).toBe('client_flow.request_delivery.location_failed');
    expect(cubit.state.isLocating).toBe(false);
  });

  it('a platform read that ignores its own time limit is still cut off', async () => {
    vi.useFakeTimers();
    const location = fake();
    location.currentPosition = () => new Promise(() => {});
    const cubit = start();
    const done = cubit.useCurrentLocation();
    await vi.advanceTimersByTimeAsync(MAP_PICKER_POSITION_TIMEOUT_MS + 1_000);
    await done;
    expect(cubit.state.notice?.key).toBe('client_flow.request_delivery.location_failed');
    expect(cubit.state.isLocating).toBe(false);
  });

  it('a tap meanwhile is overridden by the position; a closed page gets nothing', async () => {
    const cubit = start();
    const pending = cubit.useCurrentLocation();
    cubit.tapMap(31, 35);
    await pending;
    expect([cubit.state.latitude, cubit.state.longitude]).toEqual([32.0809, 34.774]);

    const closed = start();
    fake().position = new Error('no fix');
    const later = closed.useCurrentLocation();
    closed.close();
    await later;
    expect(closed.state.notice).toBeNull();
    expect(closed.state.isLocating).toBe(true);
  });
});
