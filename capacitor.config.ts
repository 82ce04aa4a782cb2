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
    // Native GETs: free of CORS, and the body comes back as bytes for our own charset rule.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
