import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import type { SystemServices } from './Platform';
import { installBackTrap } from './webBackTrap';

function isInstalledWebApp(): boolean {
  return window.matchMedia('(display-mode: fullscreen), (display-mode: standalone)').matches;
}

export function createSystemServices(isNative = Capacitor.isNativePlatform()): SystemServices {
  return {
    async enterImmersiveSticky() {
      // On the web the manifest asks for a fullscreen display; on Android the activity keeps
      // the navigation bar hidden in sticky mode, and the status bar is hidden here.
      if (isNative) await StatusBar.hide();
    },
    async lockPortraitUp() {
      // A browser tab cannot lock its orientation; an installed web app is locked by its manifest
      // too, but asking again costs nothing there.
      if (isNative || isInstalledWebApp()) {
        await ScreenOrientation.lock({ orientation: 'portrait-primary' });
      }
    },
    async keepScreenOn() {
      // The web implementation asks for the lock again whenever the page becomes visible.
      await KeepAwake.keepAwake();
    },
    async exitApp() {
      if (isNative) await App.exitApp();
      else window.close();
    },
    onBackButton(handler) {
      if (!isNative) return installBackTrap(window, handler);
      const listener = App.addListener('backButton', () => handler());
      return () => {
        void listener.then((handle) => handle.remove());
      };
    },
  };
}
