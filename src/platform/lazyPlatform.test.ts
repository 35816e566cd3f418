/*
 * Puts a fake platform behind the lazy wrapper to check that loading waits for the first call,
 * happens once and is shared by later calls. The back-button test covers the one subscription that
 * may be made before the load has finished.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from './testing/fakePlatform';
import { createLazyPlatform } from './lazyPlatform';

describe('the lazily loaded platform', () => {
  it('loads once, on the first call, and forwards every call', async () => {
    const fake = createFakePlatform({ temaku: 'true' });
    const load = vi.fn(async () => fake);
    const platform = createLazyPlatform(load);
    expect(load).not.toHaveBeenCalled();
    const store = await platform.preferences.obtain();
    expect(store.getBool('temaku')).toBe(true);
    await platform.ads.initialize();
    const size = await platform.ads.anchoredAdaptiveBannerSize(411);
    // Creating a banner answers at once and throws while nothing is loaded; the awaited calls
    // above make it possible here.
    platform.ads.createBanner('unit', size!, {
      onLoaded: () => {},
      onFailedToLoad: () => {},
      onSizeChanged: () => {},
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(fake.ads.calls).toEqual(['initialize', 'bannerSize 411', 'createBanner unit 411x56']);
  });

  it('a back-button subscription made before the load takes effect after it, and can be undone first', async () => {
    const fake = createFakePlatform();
    const platform = createLazyPlatform(async () => fake);
    const pressed = vi.fn();
    const stop = platform.system.onBackButton(pressed);
    const cancelled = platform.system.onBackButton(() => pressed('cancelled'));
    // Cancelled before the load resolves, so this handler is never passed to the real platform.
    cancelled();
    // Waits for the same load, so the first handler is subscribed by the time back is pressed.
    await platform.system.keepScreenOn();
    fake.system.pressBack();
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(pressed).toHaveBeenCalledWith();
    stop();
    fake.system.pressBack();
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
