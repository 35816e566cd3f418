import type { CapacitorConfig } from '@capacitor/cli';
import { applicationId } from './scripts/buildSettings.mjs';

// The AdMob application id lives in the native build settings (ADMOB_APP_ID), never in source.
const config: CapacitorConfig = {
  appId: applicationId,
  appName: 'Rivaze Sarvena',
  webDir: 'dist',
  plugins: {
    StatusBar: { overlaysWebView: true },
  },
};

export default config;
