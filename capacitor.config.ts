import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tarvik.zelvo',
  appName: 'Zelvo',
  webDir: 'dist',
  // The web view's own colour before the page paints: the page's first frame background (a unit test keeps
  // them equal, and the launch splash's colour in android/app/src/main/res/values/colors.xml).
  backgroundColor: '#ffffff',
  android: {
    // Off by default. ZELVO_ANDROID_WEB_DEBUG=1 leaves the choice to the build type (on in a debuggable
    // build only), so a release stays closed to web debugging even when it is synced with the flag set.
    webContentsDebuggingEnabled: process.env.ZELVO_ANDROID_WEB_DEBUG === '1' ? undefined : false,
    // Console lines reach the device log in debug builds only.
    loggingBehavior: 'debug',
    allowMixedContent: false,
    // Map tile requests must name the app: the web view adds this to its own user agent (an image
    // request from a page cannot set the header itself). Same text as VITE_TILE_USER_AGENT.
    appendUserAgent: process.env.VITE_TILE_USER_AGENT?.trim() || 'Leaflet/1.9 (com.tarvik.zelvo)',
  },
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  plugins: {
    // The app's requests go through the native HTTP client on the device: they are not cross-origin from
    // the web view, and the backend's cookies live in the native cookie store (not as third-party cookies).
    CapacitorHttp: { enabled: true },
    // The native cookie store is the app's persistent cookie jar.
    CapacitorCookies: { enabled: true },
    SplashScreen: {
      // The launch splash (the first frame's colour and logo, see the launch theme in styles.xml) stays until
      // the app hides it, once the page's first frame has painted under it: handOverLaunchSplash().
      launchAutoHide: false,
      // No fade: the page under the splash is already painted with the same colour and logo. (A fade also
      // makes the splash library draw its own copy of the splash before Android 12.)
      launchFadeOutDuration: 0,
    },
  },
};

export default config;
