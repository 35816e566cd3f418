import type { AdHandle, AdsSdk, BannerListener, BannerSize, Platform } from './Platform';

/**
 * The production platform, loaded just after the first paint: the splash needs none of the
 * plugins, so they stay off its critical path. Every call waits for the load; the two calls that
 * answer at once (banner creation, the back-button subscription) come after a call that waited.
 */
export function createLazyPlatform(load: () => Promise<Platform>): Platform {
  let loaded: Platform | undefined;
  let loading: Promise<Platform> | undefined;
  // A load that failed is forgotten, so the next call asks again.
  const real = () =>
    (loading ??= load().then(
      (p) => (loaded = p),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  const ads: AdsSdk = {
    initialize: async () => (await real()).ads.initialize(),
    requestConsentInfo: async () => (await real()).ads.requestConsentInfo(),
    showConsentForm: async () => (await real()).ads.showConsentForm(),
    requestTracking: async () => (await real()).ads.requestTracking(),
    showPrivacyOptions: async () => (await real()).ads.showPrivacyOptions(),
    anchoredAdaptiveBannerSize: async (width: number) =>
      (await real()).ads.anchoredAdaptiveBannerSize(width),
    createBanner(adUnitId: string, size: BannerSize, listener: BannerListener): AdHandle {
      if (!loaded) throw new Error('the ads SDK is not loaded yet');
      return loaded.ads.createBanner(adUnitId, size, listener);
    },
    loadBanner: async (ad) => (await real()).ads.loadBanner(ad),
    disposeAd: async (ad) => (await real()).ads.disposeAd(ad),
    loadAppOpenAd: async (unit, orientation, callback) =>
      (await real()).ads.loadAppOpenAd(unit, orientation, callback),
    showAppOpenAd: async (ad) => (await real()).ads.showAppOpenAd(ad),
  };

  return {
    preferences: { obtain: async () => (await real()).preferences.obtain() },
    ads,
    launcher: {
      canOpen: async (url) => (await real()).launcher.canOpen(url),
      openUrl: async (url) => (await real()).launcher.openUrl(url),
      openUri: async (uri) => (await real()).launcher.openUri(uri),
    },
    share: { shareText: async (text) => (await real()).share.shareText(text) },
    system: {
      enterImmersiveSticky: async () => (await real()).system.enterImmersiveSticky(),
      lockPortraitUp: async () => (await real()).system.lockPortraitUp(),
      keepScreenOn: async () => (await real()).system.keepScreenOn(),
      exitApp: async () => (await real()).system.exitApp(),
      onBackButton(handler) {
        let stop: (() => void) | undefined;
        let stopped = false;
        void real().then((p) => {
          if (!stopped) stop = p.system.onBackButton(handler);
        });
        return () => {
          stopped = true;
          stop?.();
        };
      },
    },
  };
}
