import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { fireAndForget } from '../platform/fireAndForget';
import { PageStack } from '../navigation/PageStack';
import { PageStackView } from '../navigation/PageStackView';
import { usePlatform } from '../platform/PlatformContext';
import { useIsShellShown } from '../navigation/ShellShown';
import { useSystemBack } from '../navigation/useSystemBack';
import { useBannerSlot } from '../ads/useBannerSlot';
import { HomeScreen } from '../reading/HomeScreen';

/**
 * Everything after the splash (drawn under it while it shows): the nested page stack above the
 * banner's slot. Back goes to the nested stack.
 */
export function PageShell(): ReactNode {
  const platform = usePlatform();
  const isShown = useIsShellShown();
  const [stack] = useState(() => new PageStack({ name: 'home', content: <HomeScreen /> }));
  // The pages render nothing anew when the shell is shown or the banner arrives.
  const pages = useMemo(() => <PageStackView stack={stack} />, [stack]);
  const bannerSlot = useBannerSlot(isShown);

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
        style={{ flex: 'none', alignSelf: 'center', ...bannerSlot }}
      />
    </div>
  );
}
