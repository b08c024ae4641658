import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { keyValueStore } from '@/core/helper/utils/key_value_store';
import { NavPages, NavPageViews } from '@/core/helper/utils/nav_pages';
import { CustomerWhatsNewGate, WHATS_NEW_SEEN_KEY } from './customer_whats_new_gate';

// The sheet itself: a plain stand-in, so the test does not wait for Ionic's overlay code.
vi.mock('@/core/widgets/ionic/ion_modal', () => ({
  loadModalCode: () => Promise.resolve(null),
  IonModal: ({ isOpen, children }: { isOpen: boolean; children: ReactNode }) =>
    isOpen ? <div data-testid="whats-new-dialog">{children}</div> : null,
}));

const dialogCode = vi.hoisted(() => ({ reachable: true }));
vi.mock('./customer_whats_new_dialog', async (importOriginal) => {
  if (!dialogCode.reachable) throw new TypeError('Failed to fetch dynamically imported module');
  return importOriginal();
});

/** Loading the dialog's real code takes a while on a busy machine. */
const LOADING_CODE = { timeout: 5000 };

/** Lets the gate's next frame and its reads and writes of the store run. */
async function settle(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CustomerWhatsNewGate', () => {
  // First: the dialog's code stays downloaded for the rest of the file once it has arrived.
  it('leaves the news unseen while the dialog cannot be downloaded, so a later start shows it', async () => {
    dialogCode.reachable = false;
    const home = (
      <CustomerWhatsNewGate>
        <p>home</p>
      </CustomerWhatsNewGate>
    );
    const first = render(home);
    await settle();
    await settle();
    expect(await keyValueStore().getBool(WHATS_NEW_SEEN_KEY)).toBeNull();
    expect(screen.queryByTestId('whats-new-dialog')).toBeNull();
    first.unmount();

    dialogCode.reachable = true;
    render(home);
    await settle();
    await vi.waitFor(async () => expect(await keyValueStore().getBool(WHATS_NEW_SEEN_KEY)).toBe(true), LOADING_CODE);
    await settle();
    expect(screen.getByTestId('whats-new-dialog')).toBeTruthy();
  });

  it('on a page built ahead of time, waits until the page is on show before it marks the news as seen', async () => {
    const pages = new NavPages();
    const { container: nav } = render(<NavPageViews pages={pages} />);
    const home = (
      <CustomerWhatsNewGate>
        <p>home</p>
      </CustomerWhatsNewGate>
    );
    await act(async () => {
      pages.prepare(nav, home);
    });
    await settle();
    expect(await keyValueStore().getBool(WHATS_NEW_SEEN_KEY)).toBeNull();

    await act(() => pages.delegate.attachViewToDom(nav, () => home, undefined, ['ion-page']));
    await settle();
    await vi.waitFor(async () => expect(await keyValueStore().getBool(WHATS_NEW_SEEN_KEY)).toBe(true), LOADING_CODE);
  });
});
