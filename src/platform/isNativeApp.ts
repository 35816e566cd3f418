import { Capacitor } from '@capacitor/core';

/**
 * Whether the app runs inside the phone apps rather than in a browser. The app's own code asks
 * through this, so Capacitor's core comes with that code: the platform's files, each asked for
 * again on its own when a request stalls, then import only what is already in the page.
 */
export const isNativeApp = (): boolean => Capacitor.isNativePlatform();
