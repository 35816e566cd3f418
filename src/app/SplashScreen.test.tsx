/*
 * Drives the splash with a fake clock against the real markup from index.html. The component
 * renders nothing itself and finds its elements by class, so that markup must be in the document
 * before it mounts. Tests step to one millisecond before a deadline, then onto it, and read the
 * result from the mocked callbacks, the fake's ad calls and the page's own elements.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformContext } from '../platform/PlatformContext';
import { createFakePlatform } from '../platform/testing/fakePlatform';
import { SplashScreen } from './SplashScreen';

// The page's own splash, which the script takes over (index.html).
const pageMarkup = readFileSync(join(__dirname, '../../index.html'), 'utf8').match(
  /<div class="page">[\s\S]*?<\/div>\s*<\/div>\s*<\/div>\s*(?=<\/div>)/,
)![0];

/**
 * Replacing the whole body also drops what an earlier test left there, so class lookups find only
 * this test's splash.
 */
function showSplash(isReady: boolean) {
  document.body.innerHTML = pageMarkup;
  const platform = createFakePlatform();
  const onDone = vi.fn();
  const onOverdue = vi.fn();
  const onRetry = vi.fn();
  const view = (ready: boolean) => (
    <PlatformContext.Provider value={platform}>
      <SplashScreen isReady={ready} onDone={onDone} onOverdue={onOverdue} onRetry={onRetry} />
    </PlatformContext.Provider>
  );
  // React gets a div of its own beside the markup, so it never owns the splash elements; their
  // removal on unmount is the component's own work.
  const result = render(view(isReady), {
    container: document.body.appendChild(document.createElement('div')),
  });
  return {
    platform,
    onDone,
    onOverdue,
    onRetry,
    // Rerendering keeps the mounted component, with its running timers and its record that time is
    // up.
    becomeReady: () => result.rerender(view(true)),
    logoOpacity: () => screen.getByTestId('splash-logo').style.opacity,
    isStuckShown: () => document.querySelector('.splash-stuck')!.classList.contains('is-shown'),
    unmount: () => result.unmount(),
  };
}

/**
 * The wording comes from index.html; the component only toggles the class that shows it.
 */
const stuckText = 'Aplikasi belum dapat dimuat. Periksa koneksi internet, lalu coba lagi.';

describe("the splash's clock", () => {
  // The splash subtracts performance.now() from its delays, so that clock has to be faked along
  // with the timers. Promises stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  it('fades the logo in from 0.5 s and gives way at 3.0 s, the start-up ad started first', () => {
    const splash = showSplash(true);
    act(() => void vi.advanceTimersByTime(499));
    expect(splash.logoOpacity()).toBe('0');
    act(() => void vi.advanceTimersByTime(1));
    expect(splash.logoOpacity()).toBe('1');
    // 499 + 1 + 2499 = 2999 ms, one short of the end at 500 + 2500.
    act(() => void vi.advanceTimersByTime(2499));
    expect(splash.onDone).not.toHaveBeenCalled();
    expect(splash.platform.ads.calls).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    expect(splash.onDone).toHaveBeenCalledTimes(1);
    // The start-up ad's work began in the same task, with consent first.
    expect(splash.platform.ads.calls).toEqual(['consentInfo']);
  });

  it('waits past 3 s for a shell that is not ready, and ends as soon as it is', () => {
    const splash = showSplash(false);
    // At 3000 ms the end timer finds the shell not ready and only records that time is up; the
    // later rerender then ends the splash through an effect, with no timer left to wait for.
    act(() => void vi.advanceTimersByTime(5000));
    expect(splash.onDone).not.toHaveBeenCalled();
    act(() => splash.becomeReady());
    expect(splash.onDone).toHaveBeenCalledTimes(1);
  });

  it('says at 13 s that the app could not be loaded, offers to try again, and still ends once ready', () => {
    const splash = showSplash(false);
    // The notice is due at 500 + 2500 + 10,000 = 13,000 ms.
    act(() => void vi.advanceTimersByTime(12_999));
    expect(splash.isStuckShown()).toBe(false);
    act(() => void vi.advanceTimersByTime(1));
    expect(splash.isStuckShown()).toBe(true);
    expect(screen.getByRole('alert')).toHaveTextContent(stuckText);
    expect(splash.onOverdue).toHaveBeenCalledTimes(1);
    // The click handler cancels the link's navigation and onRetry is a mock, so the splash stays
    // mounted and can still end below.
    act(() => screen.getByRole('link', { name: 'Coba lagi' }).click());
    expect(splash.onRetry).toHaveBeenCalledTimes(1);
    act(() => splash.becomeReady());
    expect(splash.onDone).toHaveBeenCalledTimes(1);
  });

  it("takes over the page's own splash, and takes it out once it ends", () => {
    const logo = () => document.querySelector('[data-testid="splash-logo"]');
    const splash = showSplash(true);
    // Kept from before the fade, so the identity check below would fail if the logo were redrawn.
    const first = logo();
    act(() => void vi.advanceTimersByTime(1000));
    // The same element the page painted first, fading in.
    expect(logo()).toBe(first);
    expect(document.querySelectorAll('[data-testid="splash-logo"]')).toHaveLength(1);
    // Unmounting removes the whole page element around the splash, not just the logo.
    act(() => splash.unmount());
    expect(document.querySelector('.splash')).toBeNull();
  });
});
