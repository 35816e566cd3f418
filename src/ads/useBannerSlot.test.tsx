/*
 * Renders the hook's style on a bare div against a fake platform, then checks that style and the
 * ordered list of ad calls the fake recorded. The fake's size, outcome and consent are set before
 * rendering, because a mounted hook asks for its banner only once. Later size reports are pushed
 * through the fake inside act, so the new style can be read right after. The style and
 * plausibility functions are also called directly, without rendering.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlatformContext } from '../platform/PlatformContext';
import { createFakePlatform, type FakePlatform } from '../platform/testing/fakePlatform';
import { bottomInset as inset } from '../ui/safeArea';
import { bannerSlotStyle, isPlausibleBannerSize, useBannerSlot } from './useBannerSlot';

function Slot({ isShown }: { isShown: boolean }) {
  return <div data-testid="slot" style={useBannerSlot(isShown)} />;
}

/**
 * Each render passes the same platform, so showing the slot later changes only isShown and keeps
 * the hook's state and its request flag.
 */
async function showSlot(platform: FakePlatform, isShown = true) {
  const view = (shown: boolean) => (
    <PlatformContext.Provider value={platform}>
      <Slot isShown={shown} />
    </PlatformContext.Provider>
  );
  const result = render(view(isShown));
  // The empty async act lets the awaited consent, size and load steps run and their state updates
  // reach the div before a test reads it.
  await act(async () => {});
  return {
    show: async () => {
      result.rerender(view(true));
      await act(async () => {});
    },
    style: () => (result.getByTestId('slot') as HTMLElement).style,
  };
}

describe("the banner's slot", () => {
  it('is the bottom inset high without a banner, and the banner’s size plus the inset with one', () => {
    expect(bannerSlotStyle(null)).toEqual({ width: 0, height: inset });
    expect(bannerSlotStyle({ width: 412, height: 56 })).toEqual({
      width: 412,
      height: `calc(56px + ${inset})`,
    });
  });

  it('asks for nothing before the shell is shown, then consent first and the banner after', async () => {
    const platform = createFakePlatform();
    platform.ads.bannerSize = { width: 0, height: 56 };
    platform.ads.bannerOutcome = 'load';
    const slot = await showSlot(platform, false);
    // While hidden, the effect returns before it marks the banner as requested, so the later show
    // can still start the request.
    expect(platform.ads.calls).toEqual([]);
    await slot.show();
    // Widths are matched as digits because they come from the test screen. The 56 is the height
    // set above, so it shows that the SDK's answer is what createBanner receives.
    expect(platform.ads.calls).toEqual([
      'consentInfo',
      'initialize',
      'tracking',
      expect.stringMatching(/^bannerSize \d+$/),
      expect.stringMatching(/^createBanner ca-app-pub-\d{16}\/\d{10} \d+x56$/),
      'loadBanner',
    ]);
    expect(slot.style().height).toBe(`calc(56px + ${inset})`);
  });

  it('follows the size the SDK shows the banner at', async () => {
    const platform = createFakePlatform();
    platform.ads.bannerSize = { width: 0, height: 56 };
    platform.ads.bannerOutcome = 'load';
    const slot = await showSlot(platform);
    act(() => platform.ads.resizeBanners({ width: 400, height: 64 }));
    expect([slot.style().width, slot.style().height]).toEqual(['400px', `calc(64px + ${inset})`]);
  });

  // With no size the hook returns before createBanner, so the outcome never matters and there is
  // nothing to dispose. A failed load hands its own ad to disposeAd.
  it.each([
    ['no size', null, 'hold' as const, []],
    ['a banner that fails', { width: 0, height: 56 }, 'fail' as const, ['dispose 1']],
  ])('with %s stays 0×0, disposing a failed banner', async (_, size, outcome, disposed) => {
    const platform = createFakePlatform();
    platform.ads.bannerSize = size;
    platform.ads.bannerOutcome = outcome;
    const slot = await showSlot(platform);
    expect(platform.ads.calls.filter((c) => c.startsWith('dispose'))).toEqual(disposed);
    expect([slot.style().width, slot.style().height]).toEqual(['0px', inset]);
  });

  it('asks for no banner where consent was not given', async () => {
    const platform = createFakePlatform();
    platform.ads.consent = 'unanswered';
    platform.ads.bannerSize = { width: 0, height: 56 };
    await showSlot(platform);
    // A size is available here, yet no bannerSize call appears: the hook stops at the consent
    // answer, before it asks for one.
    expect(platform.ads.calls).toEqual(['consentInfo', 'consentForm']);
  });

  it.each([
    ['an anchored banner', 412, 62, true],
    ['as wide as the screen', 413, 90, true],
    ['no width', 0, 62, false],
    ['wider than the screen', 800, 62, false],
    ['no height', 412, 0, false],
    ['a negative height', 412, -50, false],
    ['not a number', Number.NaN, 62, false],
    ['taller than a quarter of the screen', 412, 240, false],
  ])('a reported size of %s is %s', (_name, width, height, isPlausible) => {
    // The width limit is rounded up, so 413 passes on a 412.5 wide screen. The height limit is 915
    // / 4 = 228.75, so 90 passes and 240 does not.
    expect(isPlausibleBannerSize({ width, height }, { width: 412.5, height: 915 })).toBe(
      isPlausible,
    );
  });

  it('takes a banner reported at an impossible size as no banner', async () => {
    const platform = createFakePlatform();
    platform.ads.bannerSize = { width: 0, height: 56 };
    platform.ads.bannerOutcome = 'load';
    const slot = await showSlot(platform);
    // The banner has already loaded at this point, so the bad report has to clear a stored size,
    // not just leave an empty slot empty.
    act(() => platform.ads.resizeBanners({ width: 400, height: 5000 }));
    expect([slot.style().width, slot.style().height]).toEqual(['0px', inset]);
  });
});
