/**
 * The Content-Security-Policy of the built app, from the build settings (Vite's VITE_* values): scripts
 * only from the app itself; connections only to the backend, the callable functions, Firebase and the tile
 * host; images from those and data: addresses. "same-origin" settings are the app's own origin ('self').
 */

type BuildEnv = Record<string, string | undefined>;

/** The origin of a setting ("same-origin…" is 'self'); null when it is not an http(s) address. */
function originOf(value: string | undefined): string | null {
  const text = (value ?? '').trim();
  if (text === '') return null;
  if (text === 'same-origin' || text.startsWith('same-origin/')) return "'self'";
  try {
    const url = new URL(text.replace(/\{[a-z]\}/g, '0'));
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    return url.origin;
  } catch {
    return null;
  }
}

const FUNCTIONS_REGION = 'us-central1';
const PROJECT_ID = /^[a-z0-9-]{1,63}$/;

export function contentSecurityPolicy(env: BuildEnv, mode: string): string {
  const backend = originOf(env.VITE_BACKEND_ORIGIN || 'same-origin');
  const tiles = originOf(env.VITE_TILE_URL_TEMPLATE || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png');
  const emulator = mode === 'production' ? null : originOf(env.VITE_FUNCTIONS_EMULATOR_ORIGIN);
  const functions: string[] = [];
  // The sign-up code functions run on the second Firebase project ("orvane_app").
  for (const project of [env.VITE_FIREBASE_ORVANE_PROJECT_ID]) {
    const id = (project ?? '').trim();
    if (PROJECT_ID.test(id)) functions.push(`https://${FUNCTIONS_REGION}-${id}.cloudfunctions.net`);
  }
  const firebase = ['https://firebaseinstallations.googleapis.com', 'https://fcmregistrations.googleapis.com'];
  const unique = (list: Array<string | null>) => [...new Set(list.filter((v): v is string => v !== null))];

  const connect = unique(["'self'", backend, emulator, tiles, ...functions, ...firebase]);
  // blob: is the preview of a picture the customer picked on this device (never a remote address).
  const images = unique(["'self'", 'data:', 'blob:', backend, tiles]);
  return [
    "default-src 'self'",
    "script-src 'self'",
    // Ionic and the app set inline styles on elements and inject their component styles.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${images.join(' ')}`,
    "font-src 'self' data:",
    `connect-src ${connect.join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-src 'none'",
  ].join('; ');
}
