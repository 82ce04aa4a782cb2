import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.dorvalo.satbara',
  appName: '७/१२ उतारा',
  webDir: 'dist',
  android: {
    // Web content is served over https://localhost; nothing is loaded over plain http.
    allowMixedContent: false,
    // webContentsDebuggingEnabled is left to Capacitor's default on purpose: WebView debugging is
    // on in debug builds (to inspect them) and off in release builds.
  },
  plugins: {
    // Off: the app's GETs go through its own BoundedHttp plugin (bounded waits, raw bytes), and
    // fetch in the WebView stays the browser's own.
    CapacitorHttp: { enabled: false },
    // Dark status-bar icons on the light accent and dark navigation buttons on the white bar, in
    // light and dark mode alike: the default follows the system's mode and, in light mode, drew
    // dark buttons over a black bar. (Android 7 keeps white buttons on a black bar: styles.xml.)
    SystemBars: { style: 'LIGHT' },
    // The rate alerts' check with the app closed (src/features/market-rates/background): WorkManager
    // runs it every 12 hours at most, with a network. The label names the runner's key-value store,
    // a SharedPreferences file: the Preferences plugin's own, so the script reads and records the
    // same kept data as the app.
    BackgroundRunner: {
      label: 'CapacitorStorage',
      src: 'runners/rate-alerts.js',
      event: 'checkRateAlerts',
      repeat: true,
      interval: 720,
      autoStart: true,
    },
  },
};

export default config;
