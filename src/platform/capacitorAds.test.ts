import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAdMobSdk } from './capacitorAds';
import type { BannerSize } from './Platform';

type Handler = (info: unknown) => void;

/** The AdMob plugin as far as the adapter uses it; `emit` plays its native events. */
interface ConsentScript {
  /** The consent status the service reports first, or 'fail' when the request fails. */
  status?: 'NOT_REQUIRED' | 'REQUIRED' | 'OBTAINED' | 'fail';
  /** What the form settles: ads allowed afterwards (given, or refused with limited ads) or not. */
  formAllowsAds?: boolean;
  privacyOptions?: 'REQUIRED' | 'NOT_REQUIRED';
  tracking?: 'notDetermined' | 'denied';
}

function fakeAdMob({ failInitialize = false, consent = {} as ConsentScript } = {}) {
  const handlers = new Map<string, Handler[]>();
  const calls: string[] = [];
  const AdMob = {
    initialize: vi.fn(async () => {
      calls.push('initialize');
      if (failInitialize) throw new Error('no Google Play services');
    }),
    addListener: vi.fn(async (event: string, handler: Handler) => {
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
      return { remove: async () => {} };
    }),
    showBanner: vi.fn(async () => void calls.push('showBanner')),
    removeBanner: vi.fn(async () => void calls.push('removeBanner')),
    loadAppOpen: vi.fn(async () => {
      calls.push('loadAppOpen');
      return { adUnitId: 'unit' };
    }),
    showAppOpen: vi.fn(async () => void calls.push('showAppOpen')),
    requestConsentInfo: vi.fn(async () => {
      calls.push('requestConsentInfo');
      const status = consent.status ?? 'NOT_REQUIRED';
      if (status === 'fail') throw new Error('consent service unreachable');
      return {
        status,
        isConsentFormAvailable: status === 'REQUIRED',
        canRequestAds: status !== 'REQUIRED',
        privacyOptionsRequirementStatus: consent.privacyOptions ?? 'NOT_REQUIRED',
      };
    }),
    showConsentForm: vi.fn(async () => {
      calls.push('showConsentForm');
      return {
        status: consent.formAllowsAds === false ? 'REQUIRED' : 'OBTAINED',
        canRequestAds: consent.formAllowsAds !== false,
        privacyOptionsRequirementStatus: consent.privacyOptions ?? 'REQUIRED',
      };
    }),
    showPrivacyOptionsForm: vi.fn(async () => void calls.push('showPrivacyOptionsForm')),
    trackingAuthorizationStatus: vi.fn(async () => {
      calls.push('trackingAuthorizationStatus');
      return { status: consent.tracking ?? 'notDetermined' };
    }),
    requestTrackingAuthorization: vi.fn(async () => void calls.push('requestTracking')),
  };
  const module = {
    AdMob,
    BannerAdPluginEvents: {
      SizeChanged: 'bannerAdSizeChanged',
      Loaded: 'bannerAdLoaded',
      FailedToLoad: 'bannerAdFailedToLoad',
    },
    BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
    BannerAdSize: { ADAPTIVE_BANNER: 'ADAPTIVE_BANNER' },
    AdmobConsentStatus: {
      REQUIRED: 'REQUIRED',
      OBTAINED: 'OBTAINED',
      NOT_REQUIRED: 'NOT_REQUIRED',
    },
  };
  const emit = (event: string, info: unknown = {}) =>
    (handlers.get(event) ?? []).forEach((handler) => handler(info));
  const load = async () => module as never;
  return { AdMob, calls, emit, load };
}

function bannerEvents() {
  const seen: string[] = [];
  const text = (size: BannerSize) => `${size.width}x${size.height}`;
  return {
    seen,
    listener: {
      onLoaded: (_ad: unknown, size: BannerSize) => seen.push(`loaded ${text(size)}`),
      onFailedToLoad: () => seen.push('failed'),
      onSizeChanged: (_ad: unknown, size: BannerSize) => seen.push(`size ${text(size)}`),
    },
  };
}

async function loadedBanner() {
  const plugin = fakeAdMob();
  const sdk = createAdMobSdk(plugin.load);
  await sdk.initialize();
  const events = bannerEvents();
  const ad = sdk.createBanner('unit', { width: 412, height: 62 }, events.listener);
  await sdk.loadBanner(ad);
  plugin.emit('bannerAdSizeChanged', { width: 412, height: 64 });
  plugin.emit('bannerAdLoaded');
  return { plugin, sdk, ad, events };
}

describe('the AdMob banner', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is reported loaded at the size the plugin shows it, and follows later size changes', async () => {
    const { plugin, events } = await loadedBanner();
    plugin.emit('bannerAdSizeChanged', { width: 412, height: 90 });
    plugin.emit('bannerAdSizeChanged', { width: 0, height: 0 });
    plugin.emit('bannerAdLoaded');
    expect(events.seen).toEqual(['loaded 412x64', 'size 412x90']);
  });

  it('stays after a failed refresh: no report, no new banner, the slot as it was', async () => {
    const { plugin, events } = await loadedBanner();
    plugin.emit('bannerAdFailedToLoad', { code: 3, message: 'no fill' });
    await vi.advanceTimersByTimeAsync(120_000);
    plugin.emit('bannerAdSizeChanged', { width: 412, height: 64 });
    plugin.emit('bannerAdLoaded');
    expect(events.seen).toEqual(['loaded 412x64']);
    expect(plugin.calls.filter((c) => c === 'showBanner' || c === 'removeBanner')).toEqual([
      'showBanner',
    ]);
  });

  it('that never loaded is reported failed once, and a disposed one is not asked for again', async () => {
    const plugin = fakeAdMob();
    const sdk = createAdMobSdk(plugin.load);
    const events = bannerEvents();
    const ad = sdk.createBanner('unit', { width: 412, height: 62 }, events.listener);
    await sdk.loadBanner(ad);
    plugin.emit('bannerAdFailedToLoad', { code: 3, message: 'no fill' });
    await sdk.disposeAd(ad);
    plugin.emit('bannerAdFailedToLoad', { code: 3, message: 'no fill' });
    plugin.emit('bannerAdLoaded');
    await vi.advanceTimersByTimeAsync(120_000);
    expect(events.seen).toEqual(['failed']);
    expect(plugin.calls).toEqual(['initialize', 'showBanner', 'removeBanner']);
  });
});

describe('when the SDK failed to initialise', () => {
  it('no banner or app-open call reaches the plugin, and each is reported as no ad', async () => {
    const plugin = fakeAdMob({ failInitialize: true });
    const sdk = createAdMobSdk(plugin.load);
    await expect(sdk.initialize()).rejects.toThrow('no Google Play services');
    const events = bannerEvents();
    const ad = sdk.createBanner('unit', { width: 412, height: 62 }, events.listener);
    await sdk.loadBanner(ad);
    await sdk.disposeAd(ad);
    const appOpen = { onLoaded: vi.fn(), onFailedToLoad: vi.fn() };
    await sdk.loadAppOpenAd('unit', 1, appOpen);
    await sdk.showAppOpenAd({ id: 1 });
    expect(events.seen).toEqual(['failed']);
    expect(appOpen.onFailedToLoad).toHaveBeenCalledTimes(1);
    expect(appOpen.onLoaded).not.toHaveBeenCalled();
    expect(plugin.calls).toEqual(['initialize']);
    expect(plugin.AdMob.addListener).not.toHaveBeenCalled();
  });

  it('a banner asked for before initialisation finished waits for it', async () => {
    const plugin = fakeAdMob();
    const sdk = createAdMobSdk(plugin.load);
    const initialised = sdk.initialize();
    const ad = sdk.createBanner('unit', { width: 412, height: 62 }, bannerEvents().listener);
    const loading = sdk.loadBanner(ad);
    await Promise.all([initialised, loading]);
    expect(plugin.calls).toEqual(['initialize', 'showBanner']);
  });
});

describe('consent before ads', () => {
  it.each([
    ['not required', { status: 'NOT_REQUIRED' }, false, ['requestConsentInfo'], true, false],
    [
      'required and answered, given or refused (the SDK then serves limited ads)',
      { status: 'REQUIRED' },
      false,
      ['requestConsentInfo', 'showConsentForm'],
      true,
      true,
    ],
    [
      'required and left unsettled',
      { status: 'REQUIRED', formAllowsAds: false },
      false,
      ['requestConsentInfo', 'showConsentForm'],
      false,
      true,
    ],
    [
      'on iOS, tracking asked after consent',
      { status: 'REQUIRED', tracking: 'notDetermined' },
      true,
      ['requestConsentInfo', 'showConsentForm', 'trackingAuthorizationStatus', 'requestTracking'],
      true,
      true,
    ],
    [
      'on iOS, tracking already answered',
      { status: 'OBTAINED', tracking: 'denied' },
      true,
      ['requestConsentInfo', 'trackingAuthorizationStatus'],
      true,
      false,
    ],
  ] as const)('%s', async (_name, consent, isIos, calls, canRequestAds, privacyOptionsRequired) => {
    const plugin = fakeAdMob({ consent });
    const sdk = createAdMobSdk(plugin.load, isIos);
    await expect(sdk.gatherConsent()).resolves.toEqual({ canRequestAds, privacyOptionsRequired });
    expect(plugin.calls).toEqual(calls);
  });

  it('a consent service that fails rejects, and asks nothing more', async () => {
    const plugin = fakeAdMob({ consent: { status: 'fail' } });
    const sdk = createAdMobSdk(plugin.load, true);
    await expect(sdk.gatherConsent()).rejects.toThrow('consent service unreachable');
    expect(plugin.calls).toEqual(['requestConsentInfo']);
  });

  it("the privacy options open the consent service's own form", async () => {
    const plugin = fakeAdMob();
    await createAdMobSdk(plugin.load).showPrivacyOptions();
    expect(plugin.calls).toEqual(['showPrivacyOptionsForm']);
  });
});
