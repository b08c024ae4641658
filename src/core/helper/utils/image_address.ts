const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A picture address read from the backend, as the app may load it: an http(s) address with a host, or a
 * path without a scheme (an asset shipped with the app). Any other scheme ("javascript:", "data:",
 * "file:", "content:") and host-relative "//host/…" addresses give "", so the fallback picture shows.
 */
export function safeImageAddress(text: string): string {
  const value = text.trim();
  if (value === '') return '';
  if (value.startsWith('//') || value.startsWith('\\')) return '';
  if (!SCHEME.test(value)) return value;
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '' ? value : '';
  } catch {
    return '';
  }
}
