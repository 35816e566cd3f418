/*
 * Runs the AdMob adapter against a fake plugin that records each call and lets a test emit the
 * native events itself. The banner tests compare what the listener heard with what the plugin was
 * asked to do; the rest cover a failed or still running initialisation, the consent answers and
 * the tracking question. Each test builds its own plugin and SDK, because the adapter keeps its
 * banner, its listeners and its initialisation promise inside one SDK instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAdMobSdk } from './capacitorAds';
import type { BannerSize } from './Platform';
import { fakeAdMob } from './testing/fakeAdMob';

/**
 * Writes each report into one list as a short string, such as "loaded 412x64", so a single
 * comparison checks the order, the number and the sizes of the reports.
 */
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
  // The size has to come before the loaded event: until then the adapter only stores it, and
  // onLoaded passes on the stored value. So the report says 412x64, not the 412x62 asked for; in
  // the other order it would say 0x0.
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
    // Dropped, since the adapter takes only sizes above zero. The loaded event after it is dropped
    // too, because the banner already counts as loaded.
    plugin.emit('bannerAdSizeChanged', { width: 0, height: 0 });
    plugin.emit('bannerAdLoaded');
    expect(events.seen).toEqual(['loaded 412x64', 'size 412x90']);
  });

  it('stays after a failed refresh: no report, no new banner, the slot as it was', async () => {
    const { plugin, events } = await loadedBanner();
    plugin.emit('bannerAdFailedToLoad', { code: 3, message: 'no fill' });
    // Two minutes of fake time would let a retry timer fire, and a second showBanner would then
    // appear in the calls.
    await vi.advanceTimersByTimeAsync(120_000);
    // Equal to the size last reported, so it counts as no change and onSizeChanged stays silent.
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
    // The banner was shown, though it never loaded, so disposing it calls removeBanner. The events
    // emitted afterwards find no live banner and reach no listener.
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
    // The rejected promise is kept, so the later calls see the failure without starting the SDK
    // again; that is why 'initialize' stands in the calls only once.
    await expect(sdk.initialize()).rejects.toThrow('no Google Play services');
    const events = bannerEvents();
    const ad = sdk.createBanner('unit', { width: 412, height: 62 }, events.listener);
    await sdk.loadBanner(ad);
    // Nothing was shown, so disposing ends before it would reach removeBanner.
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
    // Not awaited on purpose: loadBanner must join the initialisation already under way, which
    // gives one 'initialize' ahead of showBanner.
    const initialised = sdk.initialize();
    const ad = sdk.createBanner('unit', { width: 412, height: 62 }, bannerEvents().listener);
    const loading = sdk.loadBanner(ad);
    await Promise.all([initialised, loading]);
    expect(plugin.calls).toEqual(['initialize', 'showBanner']);
  });
});

describe('the consent service', () => {
  // After the name and the fake's consent state, each row holds the expected canRequestAds,
  // isFormRequired and privacyOptionsRequired.
  it.each([
    ['not required', { status: 'NOT_REQUIRED' }, true, false, false],
    ['required, with its form ready', { status: 'REQUIRED' }, false, true, false],
    ['obtained earlier', { status: 'OBTAINED', privacyOptions: 'REQUIRED' }, true, false, true],
  ] as const)(
    '%s',
    async (_name, consent, canRequestAds, isFormRequired, privacyOptionsRequired) => {
      const plugin = fakeAdMob({ consent });
      await expect(createAdMobSdk(plugin.load).requestConsentInfo()).resolves.toEqual({
        canRequestAds,
        isFormRequired,
        privacyOptionsRequired,
      });
      // Consent does not wait for the SDK's initialisation, so no 'initialize' appears here.
      expect(plugin.calls).toEqual(['requestConsentInfo']);
    },
  );

  // Each row gives isIos, the tracking status and the expected plugin calls. The Android row also
  // has 'notDetermined', which shows that the platform check ends the call before the status is
  // even read.
  it.each([
    [
      'on iOS, never answered: asked',
      true,
      'notDetermined',
      ['trackingAuthorizationStatus', 'requestTracking'],
    ],
    ['on iOS, answered before: not asked again', true, 'denied', ['trackingAuthorizationStatus']],
    ['on Android: nothing to ask', false, 'notDetermined', []],
  ] as const)('tracking %s', async (_name, isIos, tracking, calls) => {
    const plugin = fakeAdMob({ consent: { tracking } });
    await createAdMobSdk(plugin.load, isIos).requestTracking();
    expect(plugin.calls).toEqual(calls);
  });

  it("the privacy options open the consent service's own form", async () => {
    const plugin = fakeAdMob();
    await createAdMobSdk(plugin.load).showPrivacyOptions();
    expect(plugin.calls).toEqual(['showPrivacyOptionsForm']);
  });
});
