import { Capacitor, CapacitorCookies } from '@capacitor/core';

/**
 * The platform's cookie jar as the HTTP helper sees it. Requests are sent with credentials, so the
 * web view's own store (CapacitorCookies' CookieManager on the device, the browser's store on the web)
 * is the persistent jar; this interface only writes into it and clears it.
 */
export interface CookieStore {
  setCookie(origin: string, name: string, value: string): Promise<void>;
  clearCookies(origin: string): Promise<void>;
}

const COOKIE_OCTETS = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*$/;

function cookieText(text: string): string {
  return COOKIE_OCTETS.test(text) ? text : encodeURIComponent(text);
}

/** On the device: CapacitorCookies for the backend's URL. */
export class NativeCookieStore implements CookieStore {
  async setCookie(origin: string, name: string, value: string): Promise<void> {
    await CapacitorCookies.setCookie({ url: origin, key: name, value, path: '/' });
  }
  async clearCookies(origin: string): Promise<void> {
    await CapacitorCookies.clearCookies({ url: origin });
  }
}

/**
 * On the web build: document.cookie. Only the page's own origin can be written from script; cookies of
 * another origin (and HttpOnly ones) stay with the browser.
 */
export class BrowserCookieStore implements CookieStore {
  async setCookie(origin: string, name: string, value: string): Promise<void> {
    if (typeof document === 'undefined' || origin !== window.location.origin || name === '') return;
    document.cookie = `${cookieText(name)}=${cookieText(value)}; path=/; SameSite=Lax`;
  }
  async clearCookies(origin: string): Promise<void> {
    if (typeof document === 'undefined' || origin !== window.location.origin) return;
    for (const piece of document.cookie.split(';')) {
      const name = piece.split('=')[0]?.trim();
      if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
    }
  }
}

let current: CookieStore | null = null;

export function cookieStore(): CookieStore {
  if (!current) current = Capacitor.isNativePlatform() ? new NativeCookieStore() : new BrowserCookieStore();
  return current;
}

export function setCookieStore(store: CookieStore): void {
  current = store;
}
