// The test build's entry: the production app with scriptable fakes for the services a browser
// test must steer (ads, links, share, the system calls). Preferences and the back button stay real.
import { createRoot } from 'react-dom/client';
import { adConsentFor } from '../ads/adConsent';
import { Root } from '../app/Root';
import { keepTrying } from '../app/keepTrying';
import { canSwitchUnseen } from '../app/splashClock';
import { fireAndForget, installUnhandledRejectionLog } from '../platform/fireAndForget';
import { createPlatform, loadWebPluginParts, startWebAppUpdates } from '../platform/createPlatform';
import type { Platform } from '../platform/Platform';
import {
  type ConsentScript,
  FakeAdsSdk,
  FakeShareSheet,
  FakeSystemServices,
  FakeUrlLauncher,
} from '../platform/testing/fakePlatform';
import { installBackTrap } from '../platform/webBackTrap';

/** What a browser test can set before the app starts. */
export interface TestConfig {
  bannerSize?: { width: number; height: number } | null;
  bannerOutcome?: 'load' | 'fail' | 'hold';
  appOpenOutcome?: 'load' | 'fail' | 'hold';
  failAdsInitialize?: boolean;
  consent?: ConsentScript;
  privacyOptionsRequired?: boolean;
  canOpen?: boolean;
  failShare?: boolean;
  failingSystemCalls?: string[];
  /**
   * The store cannot be had (always, only the first time it is asked for, or until the test calls
   * `sarvenaTest.bringStoreBack()`), or refuses writes.
   */
  failPreferences?: 'obtain' | 'firstObtain' | 'untilBack' | 'write';
}

declare global {
  interface Window {
    sarvenaTestConfig?: TestConfig;
    sarvenaTest?: {
      ads: FakeAdsSdk;
      launcher: FakeUrlLauncher;
      share: FakeShareSheet;
      system: FakeSystemServices;
      bringStoreBack: () => void;
    };
  }
}

/** Starts the app with its fakes, once the page's script has this file. */
export function start(): void {
  const config = window.sarvenaTestConfig ?? {};
  const real = createPlatform(false);
  const ads = new FakeAdsSdk();
  ads.bannerSize = config.bannerSize === undefined ? null : config.bannerSize;
  ads.bannerOutcome = config.bannerOutcome ?? 'hold';
  ads.appOpenOutcome = config.appOpenOutcome ?? 'fail';
  ads.failInitialize = config.failAdsInitialize ?? false;
  ads.consent = config.consent ?? 'notRequired';
  ads.privacyOptionsRequired = config.privacyOptionsRequired ?? false;
  const launcher = new FakeUrlLauncher();
  launcher.canOpenAnswer = config.canOpen ?? true;
  const share = new FakeShareSheet();
  share.fail = config.failShare ?? false;
  const system = new FakeSystemServices();
  (config.failingSystemCalls ?? []).forEach((name) => system.failing.add(name));
  system.onBackButton = (handler) => installBackTrap(window, handler);

  let obtained = 0;
  let isStoreBack = false;
  const preferences: Platform['preferences'] =
    config.failPreferences === 'untilBack'
      ? {
          obtain: () =>
            isStoreBack
              ? real.preferences.obtain()
              : Promise.reject(new Error('preference store unavailable')),
        }
      : config.failPreferences === 'obtain'
        ? { obtain: () => Promise.reject(new Error('preference store unavailable')) }
        : config.failPreferences === 'firstObtain'
          ? {
              obtain: () =>
                obtained++ === 0
                  ? Promise.reject(new Error('preference store unavailable'))
                  : real.preferences.obtain(),
            }
          : config.failPreferences === 'write'
            ? {
                obtain: async () => {
                  const store = await real.preferences.obtain();
                  const refuse = () => Promise.reject(new Error('quota exceeded'));
                  return { ...store, setBool: refuse, setDouble: refuse };
                },
              }
            : real.preferences;

  window.sarvenaTest = {
    ads,
    launcher,
    share,
    system,
    bringStoreBack: () => {
      isStoreBack = true;
    },
  };
  const platform: Platform = { preferences, ads, launcher, share, system };

  installUnhandledRejectionLog(window);
  void adConsentFor(platform.ads).begin();
  fireAndForget(
    startWebAppUpdates({
      isStarting: () => document.querySelector('.splash') !== null,
      canSwitchUnseen,
    }),
  );
  const shell = Promise.all([
    keepTrying(() => import('../app/ThemedShell')),
    keepTrying(loadWebPluginParts),
  ]).then(([code]) => code.default);
  // The app draws beside the page's own splash, which it takes over rather than replaces.
  const app = document.createElement('div');
  document.getElementById('root')!.append(app);
  createRoot(app).render(<Root platform={platform} shell={shell} />);
}
