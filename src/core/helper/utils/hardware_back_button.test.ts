import { describe, expect, it, vi } from 'vitest';
import { BACK_BUTTON_PRIORITY, installHardwareBackButton, type BackNavigator, type HardwareBackButtonHost } from './hardware_back_button';

function fakeHost(isNative: boolean) {
  const giveBack = vi.fn();
  const host: HardwareBackButtonHost & { claims: number; left: number } = {
    isNative,
    claims: 0,
    left: 0,
    async claimBackButton() {
      host.claims++;
      return giveBack;
    },
    async leaveApp() {
      host.left++;
    },
  };
  return { host, giveBack };
}

function fakeNavigator(pages: number): BackNavigator & { pages: number } {
  const nav = {
    pages,
    async canGoBack() {
      return nav.pages > 1;
    },
    async pop() {
      if (nav.pages > 1) nav.pages--;
    },
  };
  return nav;
}

/** Dispatches Ionic's back-button event and runs the handler registered with the highest priority. */
async function pressBack(target: EventTarget): Promise<number[]> {
  const registered: Array<{ priority: number; handler: () => void | Promise<void> }> = [];
  const event = new CustomEvent('ionBackButton', {
    detail: { register: (priority: number, handler: () => void | Promise<void>) => registered.push({ priority, handler }) },
  });
  target.dispatchEvent(event);
  registered.sort((a, b) => b.priority - a.priority);
  if (registered[0]) await registered[0].handler();
  return registered.map((r) => r.priority);
}

describe('hardware back button', () => {
  it('closes the top page while there is one below it, then leaves the app', async () => {
    const { host } = fakeHost(true);
    const nav = fakeNavigator(2);
    const target = new EventTarget();
    installHardwareBackButton(host, nav, target);
    await Promise.resolve();
    expect(host.claims).toBe(1);

    expect(await pressBack(target)).toEqual([BACK_BUTTON_PRIORITY]);
    expect(nav.pages).toBe(1);
    expect(host.left).toBe(0);

    await pressBack(target);
    expect(nav.pages).toBe(1);
    expect(host.left).toBe(1);
  });

  it('does nothing on the web build', async () => {
    const { host } = fakeHost(false);
    const nav = fakeNavigator(2);
    const target = new EventTarget();
    installHardwareBackButton(host, nav, target);
    expect(await pressBack(target)).toEqual([]);
    expect(host.claims).toBe(0);
    expect(nav.pages).toBe(2);
  });

  it('removing it stops handling and gives the button back, also when removed before the claim settled', async () => {
    const { host, giveBack } = fakeHost(true);
    const nav = fakeNavigator(3);
    const target = new EventTarget();
    const remove = installHardwareBackButton(host, nav, target);
    remove();
    await Promise.resolve();
    await Promise.resolve();
    expect(giveBack).toHaveBeenCalledTimes(1);
    expect(await pressBack(target)).toEqual([]);
    expect(nav.pages).toBe(3);
  });
});
