import type * as AdMobPlugin from '@capacitor-community/admob';
import type { AdmobConsentInfo } from '@capacitor-community/admob';
import type { AdHandle, AdsSdk, BannerListener, BannerSize, ConsentInfo } from './Platform';

type AdMobModule = typeof AdMobPlugin;
// The plugin is loaded on first use, so the web build's start-up carries none of it.
const loadAdMob = (): Promise<AdMobModule> => import('@capacitor-community/admob');

let nextAdId = 1;
const newAd = (): AdHandle => ({ id: nextAdId++ });

const noAdsHere: ConsentInfo = {
  canRequestAds: false,
  isFormRequired: false,
  privacyOptionsRequired: false,
};

/** Without the SDK (the web) there is no banner size and no app-open ad. */
export const webAdsSdk: AdsSdk = {
  initialize: async () => {},
  // No ads on the web, so nothing to consent to.
  requestConsentInfo: async () => noAdsHere,
  showConsentForm: async () => noAdsHere,
  requestTracking: async () => {},
  showPrivacyOptions: async () => {},
  anchoredAdaptiveBannerSize: async () => null,
  createBanner: () => newAd(),
  loadBanner: async () => {},
  disposeAd: async () => {},
  loadAppOpenAd: async (_unit, _orientation, callback) => {
    callback.onFailedToLoad(new Error('no ads SDK on this platform'));
  },
  showAppOpenAd: async () => {},
};

// Google's anchored adaptive banner height for a portrait phone: 15 % of the width clamped to
// 50..90. Only an expectation: the slot takes the size the plugin reports for the shown banner.
function expectedHeight(width: number): number {
  const screenHeight = Math.max(window.screen.height, window.innerHeight);
  return Math.round(Math.min(90, Math.max(50, Math.min(screenHeight * 0.15, width * 0.15))));
}

const asError = (error: unknown) =>
  error instanceof Error ? error : new Error(String((error as { message?: unknown }).message));

interface Banner {
  ad: AdHandle;
  unit: string;
  listener: BannerListener;
  shown: boolean;
  loaded: boolean;
  disposed: boolean;
  reported: BannerSize | null;
}

/**
 * The AdMob plugin shows the banner as a native view over the bottom of the WebView, so the
 * app only reserves a box of the size the plugin reports; the plugin holds at most one banner.
 *
 * Every call waits for the SDK's initialisation, and is skipped when it failed: the plugin's
 * native side is not ready then, and a banner call would fail there.
 */
export function createAdMobSdk(
  load: () => Promise<AdMobModule> = loadAdMob,
  isIos: boolean = false,
): AdsSdk {
  let initialising: Promise<void> | undefined;
  const initialise = () => (initialising ??= load().then(({ AdMob }) => AdMob.initialize()));
  const ready = (): Promise<boolean> =>
    initialise().then(
      () => true,
      () => false,
    );

  let banner: Banner | undefined;
  let listening: Promise<unknown> | undefined;

  const show = async (current: Banner) => {
    const { AdMob, BannerAdPosition, BannerAdSize } = await load();
    current.shown = true;
    await AdMob.showBanner({
      adId: current.unit,
      adSize: BannerAdSize.ADAPTIVE_BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: 0,
    });
  };

  // The plugin reports every load and failure of its banner, its automatic refreshes included.
  // A banner that has loaded once stays (the plugin is patched to keep its view when a refresh
  // fails, and refreshes it on its own schedule); a hidden or removed banner's 0×0 size is not
  // passed on.
  const listen = async () => {
    const { AdMob, BannerAdPluginEvents } = await load();
    const live = () => (banner && !banner.disposed ? banner : undefined);
    await Promise.all([
      AdMob.addListener(BannerAdPluginEvents.SizeChanged, ({ width, height }) => {
        const current = live();
        if (!current || !(width > 0 && height > 0)) return;
        const size = { width, height };
        const changed = current.reported?.width !== width || current.reported?.height !== height;
        current.reported = size;
        if (current.loaded && changed) current.listener.onSizeChanged(current.ad, size);
      }),
      AdMob.addListener(BannerAdPluginEvents.Loaded, () => {
        const current = live();
        if (!current || current.loaded) return;
        current.loaded = true;
        current.listener.onLoaded(current.ad, current.reported ?? { width: 0, height: 0 });
      }),
      AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => {
        const current = live();
        if (!current) return;
        if (!current.loaded) current.listener.onFailedToLoad(current.ad, asError(error));
      }),
    ]);
  };

  const consentInfo = (info: AdmobConsentInfo): ConsentInfo => ({
    canRequestAds: info.canRequestAds,
    // The plugin does not export these enums' values.
    isFormRequired: String(info.status) === 'REQUIRED' && info.isConsentFormAvailable === true,
    privacyOptionsRequired: String(info.privacyOptionsRequirementStatus) === 'REQUIRED',
  });

  return {
    initialize: () => initialise(),
    requestConsentInfo: async () => consentInfo(await (await load()).AdMob.requestConsentInfo()),
    showConsentForm: async () => consentInfo(await (await load()).AdMob.showConsentForm()),
    async requestTracking() {
      if (!isIos) return;
      const { AdMob } = await load();
      const { status } = await AdMob.trackingAuthorizationStatus();
      if (status === 'notDetermined') await AdMob.requestTrackingAuthorization();
    },
    showPrivacyOptions: async () => (await load()).AdMob.showPrivacyOptionsForm(),
    anchoredAdaptiveBannerSize: async (width: number): Promise<BannerSize | null> =>
      width > 0 ? { width, height: expectedHeight(width) } : null,
    createBanner(adUnitId, _size, listener) {
      const ad = newAd();
      banner = {
        ad,
        unit: adUnitId,
        listener,
        shown: false,
        loaded: false,
        disposed: false,
        reported: null,
      };
      return ad;
    },
    async loadBanner(ad) {
      const current = banner;
      if (!current || current.ad !== ad || current.disposed) return;
      if (!(await ready())) {
        current.listener.onFailedToLoad(ad, new Error('the ads SDK did not initialise'));
        return;
      }
      try {
        await (listening ??= listen());
        await show(current);
      } catch (error) {
        if (!current.loaded && !current.disposed)
          current.listener.onFailedToLoad(ad, asError(error));
      }
    },
    async disposeAd(ad) {
      const current = banner;
      if (!current || current.ad !== ad || current.disposed) return;
      current.disposed = true;
      if (current.shown && (await ready())) await (await load()).AdMob.removeBanner();
    },
    async loadAppOpenAd(adUnitId, _orientation, callback) {
      if (!(await ready())) {
        callback.onFailedToLoad(new Error('the ads SDK did not initialise'));
        return;
      }
      // The plugin locks app-open ads to the activity's orientation, which is portrait only.
      const ad = newAd();
      try {
        await (await load()).AdMob.loadAppOpen({ adId: adUnitId });
      } catch (error) {
        callback.onFailedToLoad(asError(error));
        return;
      }
      callback.onLoaded(ad);
    },
    async showAppOpenAd() {
      if (await ready()) await (await load()).AdMob.showAppOpen();
    },
  };
}
