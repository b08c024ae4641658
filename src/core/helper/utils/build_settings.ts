import type { FirebaseOptions } from 'firebase/app';

/**
 * Deployment values of the build. This is the only module that reads `import.meta.env`.
 * The value "same-origin" stands for the page's own origin (the devserver build).
 */
const env = import.meta.env;

function raw(name: string): string {
  const value = (env as Record<string, unknown>)[name];
  return typeof value === 'string' ? value.trim() : '';
}

function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : '';
}

function resolveOrigin(value: string): string {
  if (value === 'same-origin') return pageOrigin();
  if (value.startsWith('same-origin/')) return pageOrigin() + value.slice('same-origin'.length);
  return value.replace(/\/+$/, '');
}

function firebaseOptions(prefix: string): FirebaseOptions {
  return {
    apiKey: raw(`VITE_FIREBASE_${prefix}_API_KEY`),
    appId: raw(`VITE_FIREBASE_${prefix}_APP_ID`),
    messagingSenderId: raw(`VITE_FIREBASE_${prefix}_SENDER_ID`),
    projectId: raw(`VITE_FIREBASE_${prefix}_PROJECT_ID`),
    storageBucket: raw(`VITE_FIREBASE_${prefix}_STORAGE_BUCKET`),
  };
}

const DEFAULT_BUNDLE_ID = 'com.tarvik.zelvo';

export const BuildSettings = {
  /** True in a production build. */
  isProduction(): boolean {
    return env.PROD === true && env.MODE === 'production';
  },
  /** The REST backend's origin without a trailing slash, e.g. "https://api.zelvo.app". */
  backendOrigin(): string {
    return resolveOrigin(raw('VITE_BACKEND_ORIGIN') || 'same-origin');
  },
  /** The callable functions emulator; never in production. */
  functionsEmulatorOrigin(): string | null {
    if (BuildSettings.isProduction()) return null;
    const value = raw('VITE_FUNCTIONS_EMULATOR_ORIGIN');
    return value ? resolveOrigin(value) : null;
  },
  /** Raster tile address with {z}/{x}/{y}. */
  tileUrlTemplate(): string {
    return resolveOrigin(raw('VITE_TILE_URL_TEMPLATE') || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png');
  },
  tileUserAgent(): string {
    return raw('VITE_TILE_USER_AGENT') || `Leaflet/1.9 (${BuildSettings.bundleId()})`;
  },
  bundleId(): string {
    return raw('VITE_BUNDLE_ID') || DEFAULT_BUNDLE_ID;
  },
  firebaseMainOptions(): FirebaseOptions {
    return firebaseOptions('MAIN');
  },
  firebaseOrvaneOptions(): FirebaseOptions {
    return firebaseOptions('ORVANE');
  },
  pushPlatform(): 'native' | 'devserver' | 'memory' {
    const value = raw('VITE_PUSH_PLATFORM');
    return value === 'devserver' || value === 'memory' ? value : 'native';
  },
};
