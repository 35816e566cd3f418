import type { CapacitorConfig } from '@capacitor/cli';

// The application id is a build setting; the AdMob application id lives in the native build
// settings (ADMOB_APP_ID), never in source.
const config: CapacitorConfig = {
  appId: process.env.VITE_APPLICATION_ID || 'id.karyanta.rivazesarvena',
  appName: 'Rivaze Sarvena',
  webDir: 'dist',
  plugins: {
    StatusBar: { overlaysWebView: true },
  },
};

export default config;
