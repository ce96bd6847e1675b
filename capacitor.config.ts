/// <reference types="@capacitor/splash-screen" />
import type { CapacitorConfig } from '@capacitor/cli';
import OLDEST_WEB_VIEW from './buildtools/oldestWebView.json' with { type: 'json' };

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
    // An older web view cannot run the build: the shell shows the page that asks for an update.
    minWebViewVersion: OLDEST_WEB_VIEW.chromium,
  },
  server: {
    errorPath: 'webview-update.html',
  },
  plugins: {
    // The web view's own fetch, as in the browser: Capacitor's native replacement ignores the abort
    // signal (no time-outs), parses JSON replies itself (rounding long ids) and sends the upload's
    // bytes as text. The server answers CORS for the app's origins instead (README, "Phones").
    CapacitorHttp: { enabled: false },
    // The launch screen stays up until the web splash screen has drawn the start picture over it
    // and hides it (src/core/platform/LaunchScreen.ts): no blank web view in between.
    SplashScreen: {
      launchAutoHide: false,
      // Where the plugin draws the picture itself (Android before 12): stretched like the web one.
      androidScaleType: 'FIT_XY',
    },
  },
};

export default config;
