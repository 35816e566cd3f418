// The plugin is loaded on first use, so the web build's start-up carries none of it.
const admob = () => import('@capacitor-community/admob');
import type { AdHandle, AdsSdk, BannerListener, BannerSize } from './Platform';

let nextAdId = 1;
const newAd = (): AdHandle => ({ id: nextAdId++ });

/** Without the SDK (the web) there is no banner size and no app-open ad. */
export const webAdsSdk: AdsSdk = {
  initialize: async () => {},
  anchoredAdaptiveBannerSize: async () => null,
  createBanner: () => newAd(),
  loadBanner: async () => {},
  disposeAd: async () => {},
  loadAppOpenAd: async (_unit, _orientation, callback) => {
    callback.onFailedToLoad(new Error('no ads SDK on this platform'));
  },
  showAppOpenAd: async () => {},
};

// Google's anchored adaptive banner height for a portrait phone: 15 % of the screen
// height clamped to 50..90; the plugin reports the exact size once the banner is laid out.
function anchoredHeight(width: number): number {
  const screenHeight = Math.max(window.screen.height, window.innerHeight);
  return Math.round(Math.min(90, Math.max(50, Math.min(screenHeight * 0.15, width * 0.15))));
}

/**
 * The AdMob plugin shows the banner as a native view over the bottom of the WebView, so the
 * app only reserves a box of the banner's size; the plugin holds at most one banner.
 */
export function createAdMobSdk(): AdsSdk {
  const banners = new Map<number, { unit: string; listener: BannerListener; disposed: boolean }>();
  return {
    initialize: async () => (await admob()).AdMob.initialize(),
    anchoredAdaptiveBannerSize: async (width: number): Promise<BannerSize | null> =>
      width > 0 ? { width, height: anchoredHeight(width) } : null,
    createBanner(adUnitId, _size, listener) {
      const ad = newAd();
      banners.set(ad.id, { unit: adUnitId, listener, disposed: false });
      return ad;
    },
    async loadBanner(ad) {
      const banner = banners.get(ad.id);
      if (!banner) return;
      const { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } = await admob();
      await AdMob.addListener(BannerAdPluginEvents.Loaded, () => {
        if (!banner.disposed) banner.listener.onLoaded(ad);
      });
      await AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => {
        if (!banner.disposed) banner.listener.onFailedToLoad(ad, new Error(error.message));
      });
      await AdMob.showBanner({
        adId: banner.unit,
        adSize: BannerAdSize.ADAPTIVE_BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: 0,
      });
    },
    async disposeAd(ad) {
      const banner = banners.get(ad.id);
      if (banner && !banner.disposed) {
        banner.disposed = true;
        await (await admob()).AdMob.removeBanner();
      }
    },
    async loadAppOpenAd(adUnitId, _orientation, callback) {
      // The plugin locks app-open ads to the activity's orientation, which is portrait only.
      const ad = newAd();
      try {
        await (await admob()).AdMob.loadAppOpen({ adId: adUnitId });
      } catch (error) {
        callback.onFailedToLoad(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      callback.onLoaded(ad);
    },
    showAppOpenAd: async () => (await admob()).AdMob.showAppOpen(),
  };
}
