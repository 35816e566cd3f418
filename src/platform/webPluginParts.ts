import { Capacitor } from '@capacitor/core';

/**
 * The plugins fetch their web parts on first use. A tab left open across a deploy that removed
 * the old files would then find nothing when a tap first needs one (Share), so every part the
 * web build calls is fetched at start, while the splash shows; the plugins' own imports of the
 * same files are then answered from memory.
 */
export const loadWebPluginParts = async (): Promise<void> => {
  if (Capacitor.isNativePlatform()) return;
  await Promise.all([
    import('@capacitor/preferences/dist/esm/web.js'),
    import('@capacitor/share/dist/esm/web.js'),
    import('@capacitor-community/keep-awake/dist/esm/web.js'),
    import('@capacitor/screen-orientation/dist/esm/web.js'),
    import('@capacitor/app/dist/esm/web.js'),
    import('@capacitor/app-launcher/dist/esm/web.js'),
  ]);
};
