import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { startStartupAd } from '../ads/startupAd';
import { fadeCurve } from './motion';
import { usePageStack } from './PageStackView';
import { usePlatform } from './RootContext';
import { useScreenWidth } from './useScreenWidth';
import splashLogo from '../../assets/img/logosplash.png';
import makerLogo from '../../assets/img/karyanta.svg';

// The rest of the app loads while the splash shows; the splash itself needs no material controls.
const loadShell = () => import('./ThemedShell');
const ThemedShell = lazy(loadShell);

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

  return (
    <div
      data-testid="splash"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'linear-gradient(to bottom, #5b9158, #156211, #063405)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        userSelect: 'none',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img
          src={splashLogo}
          alt=""
          data-testid="splash-logo"
          style={{
            width: 0.4 * width,
            height: 'auto',
            opacity: logoOpacity,
            transition: `opacity ${fadeMs}ms ${fadeCurve}`,
          }}
        />
        <div style={{ height: 60 }} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 50,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <img
          src={makerLogo}
          alt=""
          data-testid="splash-maker"
          style={{
            width: 0.4 * width,
            height: 'auto',
            objectFit: 'contain',
            filter: 'brightness(0) invert(1)',
          }}
        />
      </div>
    </div>
  );
}
