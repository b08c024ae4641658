import type { FirebaseApp } from 'firebase/app';
import { BuildSettings } from '../utils/build_settings';

/**
 * Opens the default Firebase app (start-up). The SDK is loaded on demand so that the first screen does
 * not carry it. A second call returns the app already open.
 */
export async function initMainFirebaseApp(): Promise<FirebaseApp> {
  const { getApps, initializeApp } = await import('firebase/app');
  const existing = getApps().find((app) => app.name === '[DEFAULT]');
  return existing ?? initializeApp(BuildSettings.firebaseMainOptions());
}
