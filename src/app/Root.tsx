import {
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import type { Platform } from '../platform/Platform';
import { ReaderSettings } from '../settings/ReaderSettings';
import { useSystemBack } from '../navigation/useSystemBack';
import { fireAndForget } from '../platform/fireAndForget';
import { PlatformContext, usePlatform } from '../platform/PlatformContext';
import { SettingsContext } from '../settings/useReaderSettings';
import { shareDurations } from '../ui/motion';
import { reloadPage } from '../platform/pageReload';
import { ShellShownContext } from '../navigation/ShellShown';
import { SplashScreen } from './SplashScreen';
import { loadAppStyles } from './appStyles';
import { warmFaces } from './warmFaces';
import { warmPictures } from './warmPictures';

/** The shell: the page shell in its theme; its banner and back handling wait until it is shown. */
export type Shell = ComponentType;

interface RootProps {
  platform: Platform;
  /** The shell's code, once it and everything the shell needs to work have arrived. */
  shell: Promise<Shell>;
}

/**
 * Owns the run's one ReaderSettings; shows the splash, then the shell. The shell is drawn under
 * the splash as soon as its code has come, with its faces and pictures, so the frame after the
 * splash is the complete home.
 */
export function Root({ platform, shell }: RootProps): ReactNode {
  const [settings] = useState(() => new ReaderSettings(platform.preferences));
  const [ShellCode, setShellCode] = useState<Shell | null>(null);
  const [isDrawn, setIsDrawn] = useState(false);
  const [isSplashDone, setIsSplashDone] = useState(false);
  const [hasStyles, setHasStyles] = useState(false);
  const shellLayer = useRef<HTMLDivElement>(null);

  useEffect(() => {
    shareDurations(document.documentElement);
    void warmFaces();
    void loadAppStyles().then(() => setHasStyles(true));
    warmPictures();
    fireAndForget(platform.system.enterImmersiveSticky());
    fireAndForget(platform.system.lockPortraitUp());
    fireAndForget(platform.system.keepScreenOn());
    return () => settings.dispose();
  }, [platform, settings]);

  useEffect(() => {
    let isCurrent = true;
    // Rendered in slices, so that drawing it under the splash makes no long task.
    void shell.then((code) => isCurrent && startTransition(() => setShellCode(() => code)));
    return () => {
      isCurrent = false;
    };
  }, [shell]);

  useEffect(() => {
    const layer = shellLayer.current;
    if (!ShellCode || !layer) return;
    let isCurrent = true;
    // Drawn in the stored theme too: the frame after the splash is never the day home of a night
    // reader.
    void Promise.all([whenDrawn(layer, warmFaces()), settings.firstLoad]).then(
      () => isCurrent && setIsDrawn(true),
    );
    return () => {
      isCurrent = false;
    };
  }, [ShellCode, settings]);

  const shellElement = useMemo(() => ShellCode && <ShellCode />, [ShellCode]);
  const handleDone = useCallback(() => setIsSplashDone(true), []);
  // Pictures or faces that never settle do not hold the app back for good; missing code or a
  // missing stylesheet does (an unstyled home cannot be used), and the splash says so (its files
  // are still asked for behind it).
  const handleOverdue = useCallback(() => {
    if (ShellCode && hasStyles) setIsDrawn(true);
  }, [ShellCode, hasStyles]);
  const handleRetry = useCallback(() => reloadPage(), []);

  return (
    <PlatformContext.Provider value={platform}>
      <SettingsContext.Provider value={settings}>
        <SplashBack isActive={!isSplashDone} />
        {ShellCode && (
          <div
            ref={shellLayer}
            className="page"
            data-layer="shell"
            aria-hidden={!isSplashDone}
            // Transparent until shown: under the splash it is laid out (its faces load, its
            // pictures decode) but not a candidate for the page's largest paint.
            style={isSplashDone ? undefined : { opacity: 0, willChange: 'opacity' }}
          >
            <ShellShownContext.Provider value={isSplashDone}>
              {shellElement}
            </ShellShownContext.Provider>
          </div>
        )}
        {!isSplashDone && (
          <SplashScreen
            isReady={ShellCode !== null && isDrawn && hasStyles}
            onDone={handleDone}
            onOverdue={handleOverdue}
            onRetry={handleRetry}
          />
        )}
      </SettingsContext.Provider>
    </PlatformContext.Provider>
  );
}

/** While the splash shows, back closes the app; the page shell takes it over once shown. */
function SplashBack({ isActive }: { isActive: boolean }): ReactNode {
  const platform = usePlatform();
  useSystemBack(
    useCallback(() => fireAndForget(platform.system.exitApp()), [platform]),
    isActive,
  );
  return null;
}

/** Every face the app uses has loaded or failed, and every picture the shell draws is decoded. */
async function whenDrawn(layer: HTMLElement, faces: Promise<void>): Promise<void> {
  const pictures = [...layer.querySelectorAll('img')].map((img) => img.decode());
  await Promise.allSettled([faces, ...pictures]);
}
