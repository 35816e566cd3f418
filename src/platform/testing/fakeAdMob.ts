/*
 * Builds a scripted double of the AdMob plugin's module, so that consent, banner and app-open
 * flows run without a device. The code under test gets the module through `load`; its calls are
 * noted in `calls` in order, and the answers come from the options. Events do not follow from
 * calls: a test sends them itself with `emit`, which reaches the handlers registered through
 * `addListener`. Calls scripted to fail are noted before they throw.
 */
import { vi } from 'vitest';

type Handler = (info: unknown) => void;

/** The AdMob plugin as far as the adapter uses it; `emit` plays its native events. */
export interface ConsentScript {
  /** The consent status the service reports first, or 'fail' when the request fails. */
  status?: 'NOT_REQUIRED' | 'REQUIRED' | 'OBTAINED' | 'fail';
  /** What the form settles: ads allowed afterwards (given, or refused with limited ads) or not. */
  formAllowsAds?: boolean;
  /** The form fails to show. */
  formFails?: boolean;
  /**
   * Left unset, the two answers differ: the first request reports NOT_REQUIRED, the form's result
   * REQUIRED.
   */
  privacyOptions?: 'REQUIRED' | 'NOT_REQUIRED';
  tracking?: 'notDetermined' | 'denied';
}

/** The AdMob plugin's module, scripted; `calls` records what reached it. */
export function fakeAdMob({ failInitialize = false, consent = {} as ConsentScript } = {}) {
  const handlers = new Map<string, Handler[]>();
  const calls: string[] = [];
  const AdMob = {
    initialize: vi.fn(async () => {
      calls.push('initialize');
      if (failInitialize) throw new Error('no Google Play services');
    }),
    addListener: vi.fn(async (event: string, handler: Handler) => {
      // A new array is stored each time, so a handler registered while `emit` runs is first called
      // by the next `emit` of that event.
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
      return { remove: async () => {} };
    }),
    showBanner: vi.fn(async () => void calls.push('showBanner')),
    removeBanner: vi.fn(async () => void calls.push('removeBanner')),
    loadAppOpen: vi.fn(async () => {
      calls.push('loadAppOpen');
      return { adUnitId: 'unit' };
    }),
    showAppOpen: vi.fn(async () => void calls.push('showAppOpen')),
    requestConsentInfo: vi.fn(async () => {
      calls.push('requestConsentInfo');
      // The script object is read at each call, so a test may change it between two requests.
      // REQUIRED gives an available form and no ads yet; OBTAINED and NOT_REQUIRED give no form
      // and ads allowed.
      const status = consent.status ?? 'NOT_REQUIRED';
      if (status === 'fail') throw new Error('consent service unreachable');
      return {
        status,
        isConsentFormAvailable: status === 'REQUIRED',
        canRequestAds: status !== 'REQUIRED',
        privacyOptionsRequirementStatus: consent.privacyOptions ?? 'NOT_REQUIRED',
      };
    }),
    showConsentForm: vi.fn(async () => {
      calls.push('showConsentForm');
      if (consent.formFails) throw new Error('the form could not be shown');
      // Only an explicit false refuses ads: with `formAllowsAds` unset the form ends as OBTAINED
      // with ads allowed.
      return {
        status: consent.formAllowsAds === false ? 'REQUIRED' : 'OBTAINED',
        canRequestAds: consent.formAllowsAds !== false,
        privacyOptionsRequirementStatus: consent.privacyOptions ?? 'REQUIRED',
      };
    }),
    showPrivacyOptionsForm: vi.fn(async () => void calls.push('showPrivacyOptionsForm')),
    trackingAuthorizationStatus: vi.fn(async () => {
      calls.push('trackingAuthorizationStatus');
      return { status: consent.tracking ?? 'notDetermined' };
    }),
    requestTrackingAuthorization: vi.fn(async () => void calls.push('requestTracking')),
  };
  // Handlers are found by the plain string, so one registered under `BannerAdPluginEvents.Loaded`
  // is reached by emit('bannerAdLoaded').
  const module = {
    AdMob,
    BannerAdPluginEvents: {
      SizeChanged: 'bannerAdSizeChanged',
      Loaded: 'bannerAdLoaded',
      FailedToLoad: 'bannerAdFailedToLoad',
    },
    BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
    BannerAdSize: { ADAPTIVE_BANNER: 'ADAPTIVE_BANNER' },
    AdmobConsentStatus: {
      REQUIRED: 'REQUIRED',
      OBTAINED: 'OBTAINED',
      NOT_REQUIRED: 'NOT_REQUIRED',
    },
  };
  // Handlers run synchronously in the order they were registered; an event without handlers does
  // nothing.
  const emit = (event: string, info: unknown = {}) =>
    (handlers.get(event) ?? []).forEach((handler) => handler(info));
  // `never` fits whatever module type the caller's loader declares, so this partial module needs
  // no full typing.
  const load = async () => module as never;
  return { AdMob, calls, emit, load };
}
