import type { CapacitorConfig } from '@capacitor/cli';

// Read when the native projects are synced (`npm run cap:sync`, which also passes the values of
// Vite's .env files). The defaults are the values the committed native projects carry.
const appId = process.env.APP_ID || 'cn.gov.brellin.fupin';
const baseUrl = process.env.VITE_BASE_URL || '';
// Pictures from a plain-http server are mixed content for the https page of the Android WebView.
const httpServer = /^http:\/\//i.test(baseUrl);

const config: CapacitorConfig = {
  appId,
  appName: '防返贫监测',
  // Its own output folder, so that a device build never overwrites the browser tests' build.
  webDir: 'dist-native',
  android: {
    allowMixedContent: httpServer,
  },
  plugins: {
    // Native HTTP: the device build needs no CORS from the server.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
