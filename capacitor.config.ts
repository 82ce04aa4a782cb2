import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.dorvalo.satbara',
  appName: '७/१२ उतारा',
  webDir: 'dist',
  android: {
    // Web content is served over https://localhost; nothing is loaded over plain http.
    allowMixedContent: false,
  },
  plugins: {
    // Native GETs: free of CORS, and the body comes back as bytes for our own charset rule.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
