import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tarvik.zelvo',
  appName: 'Zelvo',
  webDir: 'dist',
  android: {
    // Off unless a developer syncs a debug build with ZELVO_ANDROID_WEB_DEBUG=1; never on in a release.
    webContentsDebuggingEnabled: process.env.ZELVO_ANDROID_WEB_DEBUG === '1',
    allowMixedContent: false,
  },
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  plugins: {
    // The web view's cookie store is the app's persistent cookie jar.
    CapacitorCookies: { enabled: true },
  },
};

export default config;
