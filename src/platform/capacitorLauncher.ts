import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Share } from '@capacitor/share';
import type { ShareSheet, UrlLauncher } from './Platform';

/** Native: the app launcher plugin. Web: a new browsing context with no opener. */
export function createUrlLauncher(isNative = Capacitor.isNativePlatform()): UrlLauncher {
  if (isNative) {
    return {
      canOpen: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
      openUrl: async (url) => {
        await AppLauncher.openUrl({ url });
      },
      openUri: async (uri) => {
        await AppLauncher.openUrl({ url: uri.href });
      },
    };
  }
  return {
    canOpen: async () => true,
    openUrl: async (url) => {
      window.open(url, '_blank', 'noopener,noreferrer');
    },
    openUri: async (uri) => {
      // A mailto link hands over to the mail program without leaving the app's page.
      window.location.href = uri.href;
    },
  };
}

export const capacitorShareSheet: ShareSheet = {
  shareText: async (text) => {
    await Share.share({ text });
  },
};
