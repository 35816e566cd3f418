import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { fireAndForget } from '../platform/fireAndForget';
import { usePlatform } from '../platform/PlatformContext';
import type { AdHandle, BannerSize } from '../platform/Platform';
import { bannerAdUnitId } from '../platform/buildConstants';
import { bottomInset } from '../ui/safeArea';
import { screenWidth } from '../ui/useScreenWidth';
import { adConsentFor } from './adConsent';

/**
 * The banner's box under the pages: 0×0 until a banner has loaded, then exactly the size the SDK
 * shows it at, and the bottom system inset below that (the native banner sits above the Android
 * 15 edge-to-edge bar and the iPhone's home indicator), so the pages end at the banner's top.
 */
export function bannerSlotStyle(size: BannerSize | null): CSSProperties {
  // With no banner the slot keeps the bottom inset free (0 where there is none), so the pages
  // end above the home indicator.
  if (!size) return { width: 0, height: bottomInset };
  return { width: size.width, height: `calc(${size.height}px + ${bottomInset})` };
}

/**
 * Whether `size` is one an anchored banner can have on this screen: whole and positive, no wider
 * than the screen, no taller than a quarter of it. Any other report is taken as no banner, so a
 * wrong size never makes a slot that hides the pages.
 */
export function isPlausibleBannerSize(
  size: BannerSize,
  screen: { width: number; height: number },
): boolean {
  const { width, height } = size;
  return (
    Number.isFinite(width) &&
    Number.isFinite(height) &&
    width > 0 &&
    height > 0 &&
    width <= Math.ceil(screen.width) &&
    height <= screen.height / 4
  );
}

const windowSize = () => ({ width: window.innerWidth, height: window.innerHeight });

/**
 * The banner of the run: asked for once the shell is shown and consent is settled, as wide as the
 * screen in whole pixels; no size means no banner; a banner that fails to load is disposed and
 * the slot stays empty; a banner that loaded stays for the run, following the sizes the SDK
 * reports. Returns the slot's style.
 */
export function useBannerSlot(isShown: boolean): CSSProperties {
  const { ads } = usePlatform();
  const [size, setSize] = useState<BannerSize | null>(null);
  const banner = useRef<AdHandle | null>(null);
  const isRequested = useRef(false);

  useEffect(() => {
    if (!isShown || isRequested.current) return;
    isRequested.current = true;
    const width = Math.trunc(screenWidth());
    fireAndForget(async () => {
      if (!(await adConsentFor(ads).whenSettled())) return;
      const expected = await ads.anchoredAdaptiveBannerSize(width);
      if (expected === null) return;
      banner.current = ads.createBanner(bannerAdUnitId, expected, {
        onLoaded: (_ad, shown) =>
          setSize(isPlausibleBannerSize(shown, windowSize()) ? shown : null),
        onSizeChanged: (_ad, shown) =>
          setSize(isPlausibleBannerSize(shown, windowSize()) ? shown : null),
        onFailedToLoad: (ad) => {
          fireAndForget(ads.disposeAd(ad));
          setSize(null);
        },
      });
      await ads.loadBanner(banner.current);
    });
  }, [ads, isShown]);

  return bannerSlotStyle(size);
}
