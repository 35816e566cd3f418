/*
 * Checks when consent lets the ads SDK start, and what happens when a step fails. The first group
 * drives AdConsent through the real AdMob adapter over a scripted plugin, and compares the plugin
 * calls made by begin with those added by whenSettled. The second group runs the start-up ad over
 * a fake SDK whose consent answer can be held back, so the order of its calls can be observed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAdMobSdk } from '../platform/capacitorAds';
import { FakeAdsSdk } from '../platform/testing/fakePlatform';
import { fakeAdMob, type ConsentScript } from '../platform/testing/fakeAdMob';
import { AdConsent } from './adConsent';
import { startStartupAd } from './startupAd';

// Puts console.error back, so a later test's spy counts only the errors of its own run.
afterEach(() => vi.restoreAllMocks());

/** The consent step over the real adapter and a scripted plugin: what reaches the plugin, when. */
async function run(consent: ConsentScript, { isIos = false, failInitialize = false } = {}) {
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  const plugin = fakeAdMob({ consent, failInitialize });
  const steps = new AdConsent(createAdMobSdk(plugin.load, isIos));
  await steps.begin();
  // A copy, because plugin.calls keeps growing during whenSettled; its length then marks where the
  // calls after the splash begin.
  const atStart = [...plugin.calls];
  const canRequestAds = await steps.whenSettled();
  return {
    atStart,
    afterSplash: plugin.calls.slice(atStart.length),
    canRequestAds,
    logged: errors.mock.calls.map((call) => String(call[0])),
    isPrivacyOptionsRequired: steps.isPrivacyOptionsRequired,
  };
}

describe('consent before the ads SDK starts', () => {
  // The two lists split the calls at the end of the splash. When ads are already allowed, begin
  // starts the SDK itself and whenSettled adds nothing. In the last row begin yields null, so
  // whenSettled returns false before it reaches the form.
  it.each([
    [
      'not required: the SDK starts while the splash shows',
      { status: 'NOT_REQUIRED' },
      ['requestConsentInfo', 'initialize'],
      [],
      true,
    ],
    [
      'required: the form after the splash, then the SDK',
      { status: 'REQUIRED' },
      ['requestConsentInfo'],
      ['showConsentForm', 'initialize'],
      true,
    ],
    [
      'required and left unanswered: no SDK, no ads',
      { status: 'REQUIRED', formAllowsAds: false },
      ['requestConsentInfo'],
      ['showConsentForm'],
      false,
    ],
    [
      'a form that fails to show where consent was required: no ads',
      { status: 'REQUIRED', formFails: true },
      ['requestConsentInfo'],
      ['showConsentForm'],
      false,
    ],
    ['a failing consent service: no ads', { status: 'fail' }, ['requestConsentInfo'], [], false],
  ] as const)('%s', async (_name, consent, atStart, afterSplash, canRequestAds) => {
    const outcome = await run(consent);
    expect(outcome.atStart).toEqual(atStart);
    expect(outcome.afterSplash).toEqual(afterSplash);
    expect(outcome.canRequestAds).toBe(canRequestAds);
  });

  // The prompt has to come between the form and initialize. AdConsent returns as soon as ads are
  // refused, so the two refused cases end at the form with no tracking call.
  it.each([
    [
      'asked once the form allowed ads, before the SDK starts',
      { status: 'REQUIRED' },
      ['showConsentForm', 'trackingAuthorizationStatus', 'requestTracking', 'initialize'],
    ],
    [
      'never asked where no ad will come',
      { status: 'REQUIRED', formAllowsAds: false },
      ['showConsentForm'],
    ],
    [
      'never asked after a failed form',
      { status: 'REQUIRED', formFails: true },
      ['showConsentForm'],
    ],
  ] as const)('on iOS the tracking prompt is %s', async (_name, consent, afterSplash) => {
    expect((await run(consent, { isIos: true })).afterSplash).toEqual(afterSplash);
  });

  it.each([
    ['consent service', { status: 'fail' }, 'consent: consent service unreachable'],
    ['form', { status: 'REQUIRED', formFails: true }, 'consent form: the form could not be shown'],
  ] as const)(
    'a failing %s is logged once and never turns into a yes',
    async (_name, consent, line) => {
      const outcome = await run(consent);
      // Comparing the whole list proves the single log: a second line from any step would fail it.
      expect(outcome.logged).toEqual([line]);
      expect(outcome.canRequestAds).toBe(false);
    },
  );

  // Here begin already starts the SDK, and the rejection is caught there and kept as a flag.
  // whenSettled reads that flag for its answer, and the start is not tried again, hence one logged
  // line.
  it('an SDK that fails to start gives no ads and shows no form', async () => {
    const outcome = await run({ status: 'NOT_REQUIRED' }, { failInitialize: true });
    expect(outcome.canRequestAds).toBe(false);
    expect(outcome.logged).toEqual(['no Google Play services']);
  });

  it('the privacy-options entry follows what the service last said', async () => {
    expect(
      (await run({ status: 'REQUIRED', privacyOptions: 'REQUIRED' })).isPrivacyOptionsRequired,
    ).toBe(true);
    expect((await run({ status: 'NOT_REQUIRED' })).isPrivacyOptionsRequired).toBe(false);
  });
});

describe('the start-up ad', () => {
  it('is not asked for before consent allows ads, and its failed show logs nothing', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const ads = new FakeAdsSdk();
    // Holds the consent request open until finishConsent, which gives the test a moment where an
    // early ad request would show.
    ads.consent = 'hold';
    ads.appOpenOutcome = 'load';
    ads.failAppOpenShow = true;
    startStartupAd(ads);
    await vi.waitFor(() => expect(ads.calls).toEqual(['consentInfo']));
    ads.finishConsent('answered');
    // Waits for the show itself, since the failure under test can only happen after it.
    await vi.waitFor(() => expect(ads.calls.some((c) => c.startsWith('showAppOpen'))).toBe(true));
    // Only the first five calls are compared, as the show comes later; the load is matched by its
    // prefix because more text follows the name.
    expect(ads.calls.slice(0, 5)).toEqual([
      'consentInfo',
      'consentForm',
      'tracking',
      'initialize',
      expect.stringMatching(/^loadAppOpen /),
    ]);
    // A timer runs after the pending promise callbacks, so an error logged by the rejected show
    // would have reached the spy by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(errors).not.toHaveBeenCalled();
  });
});
