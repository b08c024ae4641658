import { Capacitor } from '@capacitor/core';

/** Hands a "tel:" address to the system's dialler. */
export interface Dialler {
  /** `address` must already be a clean "tel:+digits" address; anything else is refused. */
  open(address: string): Promise<void>;
}

const TEL_ADDRESS = /^tel:\+?[0-9]+$/;

function checked(address: string): string {
  if (!TEL_ADDRESS.test(address)) throw new Error('Not a phone address.');
  return address;
}

/** The device: @capacitor/app-launcher, loaded on first use. */
class CapacitorDialler implements Dialler {
  async open(address: string): Promise<void> {
    const url = checked(address);
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error('No dialler answered.');
  }
}

/** The web build: the browser hands the address to whatever handles "tel:". */
export class BrowserDialler implements Dialler {
  open(address: string): Promise<void> {
    try {
      window.location.assign(checked(address));
      return Promise.resolve();
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }
}

let current: Dialler | null = null;

export function dialler(): Dialler {
  if (!current) current = Capacitor.isNativePlatform() ? new CapacitorDialler() : new BrowserDialler();
  return current;
}

/** Tests: installs an implementation (null goes back to the platform's). */
export function setDialler(value: Dialler | null): void {
  current = value;
}
