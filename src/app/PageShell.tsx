import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { fireAndForget } from '../platform/fireAndForget';
import { PageStack } from '../navigation/PageStack';
import { PageStackView } from '../navigation/PageStackView';
import { usePlatform } from '../platform/PlatformContext';
import { useIsShellShown } from '../navigation/ShellShown';
import { useSystemBack } from '../navigation/useSystemBack';
import { screenWidth } from '../ui/useScreenWidth';
import type { AdHandle, BannerSize } from '../platform/Platform';
import { bannerAdUnitId } from '../platform/buildConstants';
import { HomeScreen } from '../reading/HomeScreen';

// Capacitor's Android side sets the custom property; iOS and browsers give the environment value.
const bottomInset = 'var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px))';

/**
 * Everything after the splash (drawn under it while it shows): the nested page stack above a
 * banner slot that stays 0×0 until a banner has loaded and then is exactly the size the SDK
 * shows it at. Back goes to the nested stack.
 */
export function PageShell(): ReactNode {
  const platform = usePlatform();
  const isShown = useIsShellShown();
  const [stack] = useState(() => new PageStack({ name: 'home', content: <HomeScreen /> }));
  const [loadedSize, setLoadedSize] = useState<BannerSize | null>(null);
  const banner = useRef<AdHandle | null>(null);
  const requested = useRef(false);
  // The pages render nothing anew when the shell is shown or the banner arrives.
  const pages = useMemo(() => <PageStackView stack={stack} />, [stack]);

  // Asked for once the shell is shown: the splash ends by starting the start-up ad, first.
  useEffect(() => {
    if (!isShown || requested.current) return;
    requested.current = true;
    const ads = platform.ads;
    const width = Math.trunc(screenWidth());
    fireAndForget(async () => {
      const size = await ads.anchoredAdaptiveBannerSize(width);
      if (size === null) return;
      banner.current = ads.createBanner(bannerAdUnitId, size, {
        onLoaded: (_ad, shown) => setLoadedSize(shown),
        onSizeChanged: (_ad, shown) => setLoadedSize(shown),
        onFailedToLoad: (ad) => {
          fireAndForget(ads.disposeAd(ad));
          setLoadedSize(null);
        },
      });
      await ads.loadBanner(banner.current);
    });
  }, [platform, isShown]);

  useSystemBack(
    useCallback(() => {
      if (!stack.maybePop()) fireAndForget(platform.system.exitApp());
    }, [stack, platform]),
    isShown,
  );

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div data-testid="page-area" style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        {pages}
      </div>
      <div
        data-testid="banner-slot"
        aria-hidden="true"
        style={{
          flex: 'none',
          alignSelf: 'center',
          width: loadedSize?.width ?? 0,
          height: loadedSize?.height ?? 0,
          // The native banner sits above the bottom system inset (Android 15 edge to edge, the
          // iPhone's home indicator), so the slot reaches down past it.
          paddingBottom: loadedSize ? bottomInset : 0,
        }}
      />
    </div>
  );
}
