import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { startStartupAd } from '../ads/startupAd';
import { fadeCurve } from './motion';
import { usePageStack } from './PageStackView';
import { usePlatform } from './RootContext';
import { useScreenWidth } from './useScreenWidth';
import splashLogo from '../../assets/img/logosplash.png';
import makerSvg from '../../assets/img/karyanta.svg?raw';
import { svgDataUrl } from './svgDataUrl';

// The rest of the app loads while the splash shows; the splash itself needs no material controls.
const loadShell = () => import('./ThemedShell');
const ThemedShell = lazy(loadShell);

// The maker's logo is the splash's largest picture from the first paint on: it comes inside the
// page (index.html holds the same data URL) rather than after it.
const makerLogo = svgDataUrl(makerSvg);

export const fadeDelayMs = 500;
export const fadeMs = 2000;
export const splashHoldMs = 2500;

/** The logo fades in over the green gradient; at 3.0 s the page shell replaces the splash. */
export function SplashScreen(): ReactNode {
  const stack = usePageStack();
  const platform = usePlatform();
  const width = useScreenWidth();
  const [logoOpacity, setLogoOpacity] = useState(0);

  useEffect(() => {
    void loadShell();
    let hold: number | undefined;
    const fade = window.setTimeout(() => {
      setLogoOpacity(1);
      hold = window.setTimeout(() => {
        startStartupAd(platform.ads);
        stack.replace(
          'shell',
          <Suspense fallback={null}>
            <ThemedShell />
          </Suspense>,
        );
      }, splashHoldMs);
    }, fadeDelayMs);
    return () => {
      window.clearTimeout(fade);
      if (hold !== undefined) window.clearTimeout(hold);
    };
  }, [stack, platform]);

  // The same markup as the splash in index.html, which paints before any script has run.
  return (
    <div data-testid="splash" className="splash">
      <div className="splash-centre">
        <img
          src={splashLogo}
          alt=""
          data-testid="splash-logo"
          className="splash-logo"
          style={{
            width: 0.4 * width,
            opacity: logoOpacity,
            transition: `opacity ${fadeMs}ms ${fadeCurve}`,
          }}
        />
        <div style={{ height: 60 }} />
      </div>
      <div className="splash-maker-row">
        <img
          src={makerLogo}
          alt=""
          data-testid="splash-maker"
          className="splash-maker"
          style={{ width: 0.4 * width }}
        />
      </div>
    </div>
  );
}
