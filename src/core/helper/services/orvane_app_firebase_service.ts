import type { FirebaseApp } from 'firebase/app';
import { BuildSettings } from '../utils/build_settings';

const ORVANE_APP_NAME = 'orvane_app';

/** Opens, on first use, the second Firebase app that serves the sign-up code functions. */
export class OrvaneAppFirebaseService {
  /** The app named "orvane_app", created with the secondary project's options the first time. */
  async initialize(): Promise<FirebaseApp> {
    const { getApps, initializeApp } = await import('firebase/app');
    const existing = getApps().find((app) => app.name === ORVANE_APP_NAME);
    return existing ?? initializeApp(BuildSettings.firebaseOrvaneOptions(), ORVANE_APP_NAME);
  }
}
