import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.APP_ID ?? 'cn.gov.brellin.fupin',
  appName: '防返贫监测',
  webDir: 'dist',
  plugins: {
    // Native HTTP: the device build needs no CORS from the server.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
