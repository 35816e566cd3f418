/*
 * Puts the platform's services together, with one isNative flag deciding the path for ads,
 * launcher and system alike. Preferences and sharing are built the same way in both cases.
 */
import { Capacitor } from '@capacitor/core';
import type { Platform } from './Platform';
import { createAdMobSdk, webAdsSdk } from './capacitorAds';
import { createCapacitorPreferences } from './capacitorPreferences';
import { capacitorShareSheet, createUrlLauncher } from './capacitorLauncher';
import { createSystemServices } from './capacitorSystem';
export { loadWebPluginParts } from './webPluginParts';
export { startWebAppUpdates } from './webAppUpdates';

/** The production platform: native plugin paths inside the Capacitor app, web paths otherwise. */
export function createPlatform(isNative = Capacitor.isNativePlatform()): Platform {
  // The undefined argument keeps createAdMobSdk's default loader, so the AdMob plugin is still
  // imported only on first use.
  return {
    preferences: createCapacitorPreferences(),
    ads: isNative ? createAdMobSdk(undefined, Capacitor.getPlatform() === 'ios') : webAdsSdk,
    launcher: createUrlLauncher(isNative),
    share: capacitorShareSheet,
    system: createSystemServices(isNative),
  };
}
