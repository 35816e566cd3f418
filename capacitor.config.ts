import type { CapacitorConfig } from '@capacitor/cli';
import { applicationId } from './scripts/buildSettings.mjs';

// The AdMob application id lives in the native build settings (ADMOB_APP_ID), never in source.
const config: CapacitorConfig = {
  appId: applicationId,
  appName: 'Rivaze Sarvena',
  webDir: 'dist',
  // Until the page paints: on Android the window's own splash picture shows through the web view;
  // iOS keeps its launch screen up until then, and the web view starts in the splash's green.
  android: { backgroundColor: '#00000000' },
  ios: { backgroundColor: '#156211' },
  plugins: {
    StatusBar: { overlaysWebView: true },
  },
};

export default config;
