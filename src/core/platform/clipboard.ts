import { Capacitor } from '@capacitor/core';

/** Puts text on the system clipboard; rejects when the write did not happen. */
export interface AppClipboard {
  writeText(text: string): Promise<void>;
}

/** The device: @capacitor/clipboard, loaded on first use. */
class CapacitorAppClipboard implements AppClipboard {
  async writeText(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}

/** The web build: the asynchronous clipboard API (needs a secure page and the permission). */
class BrowserAppClipboard implements AppClipboard {
  async writeText(text: string): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('Clipboard unavailable.');
    await navigator.clipboard.writeText(text);
  }
}

let current: AppClipboard | null = null;

export function clipboard(): AppClipboard {
  if (!current) current = Capacitor.isNativePlatform() ? new CapacitorAppClipboard() : new BrowserAppClipboard();
  return current;
}

/** Tests: installs an implementation (null goes back to the platform's). */
export function setClipboard(value: AppClipboard | null): void {
  current = value;
}
