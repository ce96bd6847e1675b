/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { ionicHelperModules } from './buildtools/ionicHelpers.mjs';
import { ionicReactSplit } from './buildtools/ionicReactSplit.mjs';
import { BUILD_OUTPUTS } from './buildtools/buildOutputs.mjs';
import { stubProxy } from './buildtools/stubProxy.mjs';
import OLDEST_WEB_VIEW from './buildtools/oldestWebView.json' with { type: 'json' };

// The stub back-end runs beside the dev server; the app calls it on its own origin.
const stubTarget = `http://127.0.0.1:${process.env.STUB_PORT ?? '8787'}`;

export default defineConfig({
  plugins: [react()],
  base: './',
  server: {
    host: '127.0.0.1',
    port: Number(process.env.PORT ?? 5173),
    proxy: stubProxy(stubTarget),
    watch: { ignored: BUILD_OUTPUTS },
  },
  build: {
    outDir: process.env.OUT_DIR ?? 'dist',
    emptyOutDir: true,
    // For the oldest web views the phones admit (buildtools/oldestWebView.json, README "Phones"),
    // not for Vite's default list.
    target: [`chrome${OLDEST_WEB_VIEW.chromium}`, `safari${OLDEST_WEB_VIEW.safari}`, `ios${OLDEST_WEB_VIEW.safari}`],
    chunkSizeWarningLimit: 2000,
    // Every web view the app runs in preloads modules itself.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // Production builds only: each lazily loaded screen carries the @ionic/react wrappers (and
      // so the @ionic/core components) it renders, instead of the start-up chunk carrying all.
      plugins: [ionicReactSplit()],
      treeshake: {
        // @ionic/core declares no "sideEffects", so every per-component module that @ionic/react
        // imports would stay in the start-up bundle, used or not. Each of them only exports its
        // class and defineCustomElement; the React wrappers (and the overlay hooks) define the
        // element when they first render, so an unused one can go. The shared p-*.js chunks
        // behind them keep the default (they hold the runtime, config and global listeners).
        moduleSideEffects: [
          { test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/, sideEffects: false },
          // Likewise the helpers the @ionic/core index re-exports (see buildtools/ionicHelpers.mjs).
          { test: ionicHelperModules(), sideEffects: false },
        ],
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'stub/**/*.test.{ts,mjs}',
      'buildtools/**/*.test.ts',
      'scripts/**/*.test.ts',
      'bench/**/*.test.ts',
    ],
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 20000,
    env: { TZ: 'Asia/Shanghai' },
  },
});
