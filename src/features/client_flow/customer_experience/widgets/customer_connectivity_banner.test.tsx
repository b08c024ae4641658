import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { ConnectionStatus } from '@capacitor/network';

const network = vi.hoisted(() => ({
  status: { connected: true, connectionType: 'wifi' },
  listeners: [] as Array<(status: ConnectionStatus) => void>,
  report(status: ConnectionStatus) {
    for (const listener of this.listeners) listener(status);
  },
}));
vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: () => Promise.resolve(network.status),
    addListener: (_event: string, listener: (status: ConnectionStatus) => void) => {
      network.listeners.push(listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));

/**
 * The message's download: it waits until `arrive()` is called. The module itself is imported at once, so that
 * its arrival does not wait on a busy machine's module loading as well.
 */
const download = vi.hoisted(() => ({
  count: 0,
  settle: null as null | (() => void),
  arrive() {
    this.settle?.();
  },
}));
async function downloadedMessage(importOriginal: () => Promise<unknown>): Promise<unknown> {
  download.count += 1;
  const original = importOriginal();
  await new Promise<void>((resolve) => (download.settle = resolve));
  return original;
}

const OFFLINE: ConnectionStatus = { connected: false, connectionType: 'none' };
const ONLINE: ConnectionStatus = { connected: true, connectionType: 'cellular' };

/** A fresh banner module, so that every test starts without the message's code. */
async function renderBanner() {
  vi.resetModules();
  vi.doMock('./customer_offline_message', downloadedMessage);
  const { CustomerConnectivityBanner } = await import('./customer_connectivity_banner');
  render(<CustomerConnectivityBanner />);
  await flush();
}

async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/** Waits until the message's download has started. */
async function waitForDownload(): Promise<void> {
  await act(() => vi.waitFor(() => expect(download.settle).not.toBeNull()));
}

beforeEach(() => {
  network.status = { connected: true, connectionType: 'wifi' };
  network.listeners = [];
  download.count = 0;
  download.settle = null;
});

afterEach(() => {
  vi.resetModules();
});

describe('CustomerConnectivityBanner', () => {
  it('downloads nothing while online; offline, shows the whole banner once its message has arrived, and hides it again', async () => {
    await renderBanner();
    expect(download.count).toBe(0);

    act(() => network.report(OFFLINE));
    await waitForDownload();
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    download.arrive();
    expect(await screen.findByTestId('offline-banner', {}, { timeout: 5000 })).toBeTruthy();

    act(() => network.report(ONLINE));
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });

  it('shows the banner for a device that is offline from the start', async () => {
    network.status = OFFLINE;
    await renderBanner();
    await waitForDownload();
    download.arrive();
    expect(await screen.findByTestId('offline-banner', {}, { timeout: 5000 })).toBeTruthy();
  });

  it('shows nothing when the connection came back while the message was downloading', async () => {
    await renderBanner();
    act(() => network.report(OFFLINE));
    await waitForDownload();
    act(() => network.report(ONLINE));
    download.arrive();
    await flush();
    expect(download.count).toBe(1);
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });
});
