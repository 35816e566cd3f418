import { createRoot } from 'react-dom/client';
import { adConsentFor } from './ads/adConsent';
import { Root } from './app/Root';
import { fireAndForget, installUnhandledRejectionLog } from './platform/fireAndForget';
import { keepTrying } from './app/keepTrying';
import { isNativeApp } from './platform/isNativeApp';
import { createLazyPlatform } from './platform/lazyPlatform';
import { reloadPage } from './platform/pageReload';
import { canSwitchUnseen, splashFirstPaintEpoch } from './app/splashClock';

// The rest of the app's code loads once the splash has painted: the first frame waits for nothing
// else. Each file is asked for again until it comes, and all of it comes at start, so no later
// tap needs a file that a deploy may have removed since.
const afterFirstPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** Starts the app, once the page's script has this file (which does nothing by being loaded). */
export function start(): void {
  installUnhandledRejectionLog(window);
  const platformCode = afterFirstPaint().then(() =>
    keepTrying(async () => {
      const code = await import('./platform/createPlatform');
      await code.loadWebPluginParts();
      return code;
    }),
  );
  const platform = createLazyPlatform(() => platformCode.then((code) => code.createPlatform()));
  // The shell is shown only with the platform in place: saving and back handling work from its
  // first frame.
  const shell = Promise.all([
    afterFirstPaint().then(() => keepTrying(() => import('./app/ThemedShell'))),
    platformCode,
  ]).then(([code]) => code.default);

  // Consent comes before anything else of the ads SDK: its information is asked for now, while
  // the splash shows; its form, the SDK's start and the ads come once the splash has ended.
  void adConsentFor(platform.ads).begin();
  // A new version takes over only while the app starts, so a running page is never changed under
  // it, and the page loads again from it only where that cannot be seen.
  const isStarting = () => document.querySelector('.splash') !== null;
  if (!isNativeApp()) {
    fireAndForget(
      platformCode.then((code) =>
        code.startWebAppUpdates({ isStarting, canSwitchUnseen }, undefined, () =>
          reloadPage(splashFirstPaintEpoch()),
        ),
      ),
    );
  }
  // The app draws beside the page's own splash, which it takes over rather than replaces.
  const app = document.createElement('div');
  document.getElementById('root')!.append(app);
  createRoot(app).render(<Root platform={platform} shell={shell} />);
}
