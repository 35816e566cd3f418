/*
 * Checks which implementation createPlatform picks for each value of isNative. The Capacitor
 * plugins are replaced by shared mock functions, so the native test can see its calls arrive there
 * and the browser test can show that the exit, back-button, status-bar and orientation mocks stay
 * untouched while the window's own functions do the work.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves the vi.mock calls above the imports, so the functions their factories use must be
 * hoisted as well.
 */
const plugin = vi.hoisted(() => ({
  exitApp: vi.fn(async () => {}),
  addListener: vi.fn(async () => ({ remove: vi.fn() })),
  hide: vi.fn(async () => {}),
  lock: vi.fn(async () => {}),
  canOpenUrl: vi.fn(async () => ({ value: false })),
  openUrl: vi.fn(async () => ({ completed: true })),
  initialize: vi.fn(async () => {}),
}));

vi.mock('@capacitor/app', () => ({
  App: { exitApp: plugin.exitApp, addListener: plugin.addListener },
}));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: { hide: plugin.hide } }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: plugin.lock } }));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: plugin.canOpenUrl, openUrl: plugin.openUrl },
}));
// Initialising only calls AdMob.initialize, so empty objects are enough for the banner enums.
vi.mock('@capacitor-community/admob', () => ({
  AdMob: { initialize: plugin.initialize },
  BannerAdPluginEvents: {},
  BannerAdPosition: {},
  BannerAdSize: {},
}));

import { createPlatform } from './createPlatform';

// Clears the recorded calls but keeps the implementations; without it the native test's calls
// would break the zero-call check in the browser test.
beforeEach(() => vi.clearAllMocks());

describe('choosing the platform path', () => {
  it('inside the native app it uses the plugins: exit, back button, status bar, launcher, ads', async () => {
    const platform = createPlatform(true);
    await platform.system.exitApp();
    platform.system.onBackButton(() => {});
    await platform.system.enterImmersiveSticky();
    await platform.system.lockPortraitUp();
    expect(await platform.launcher.canOpen('https://example.org/')).toBe(false);
    await platform.ads.initialize();
    expect(plugin.exitApp).toHaveBeenCalledTimes(1);
    expect(plugin.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    expect(plugin.hide).toHaveBeenCalledTimes(1);
    expect(plugin.lock).toHaveBeenCalledWith({ orientation: 'portrait-primary' });
    expect(plugin.initialize).toHaveBeenCalledTimes(1);
  });

  it('in a browser tab it uses the web paths: window.close, a history trap, a no-opener window, no ads', async () => {
    const close = vi.spyOn(window, 'close').mockImplementation(() => {});
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    // Neither installed display mode matches, so the page counts as a plain tab and no orientation
    // lock is requested.
    window.matchMedia = vi.fn(() => ({ matches: false }) as MediaQueryList);
    const platform = createPlatform(false);
    await platform.system.exitApp();
    // Read before subscribing, because the back trap adds one history entry.
    const before = window.history.length;
    const stop = platform.system.onBackButton(() => {});
    await platform.system.enterImmersiveSticky();
    await platform.system.lockPortraitUp();
    await platform.launcher.openUrl('https://example.org/');
    expect(close).toHaveBeenCalledTimes(1);
    expect(window.history.length).toBe(before + 1);
    expect(open).toHaveBeenCalledWith('https://example.org/', '_blank', 'noopener,noreferrer');
    expect(
      [plugin.exitApp, plugin.addListener, plugin.hide, plugin.lock].every(
        (f) => f.mock.calls.length === 0,
      ),
    ).toBe(true);
    // The web SDK answers null for any width, which means no banner.
    expect(await platform.ads.anchoredAdaptiveBannerSize(411)).toBeNull();
    stop();
  });
});
