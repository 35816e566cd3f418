/*
 * Stands in for the platform's services in tests, keeping all state in memory. A test sets public
 * fields to choose how a call ends, runs the code under test, then reads the recorded calls.
 * Attempts that are made to fail are recorded too, since recording comes first. Answers set to
 * hold wait in private lists until the test releases them, which lets it act between a request and
 * its answer. The fakes share no state with one another.
 */
import type {
  AdHandle,
  AdsSdk,
  AppOpenLoadCallback,
  BannerListener,
  BannerSize,
  ConsentInfo,
  Platform,
  PreferenceStore,
  Preferences,
  ShareSheet,
  SystemServices,
  UrlLauncher,
} from '../Platform';
import { decodeBool, decodeDouble, encodeBool, encodeDouble } from '../storedValues';

/** Preferences over a plain map of stored strings; `writes` lists every write issued. */
export class FakePreferences implements Preferences {
  /**
   * Shared by every store that `obtain` returns, so a store obtained later sees the earlier
   * writes.
   */
  readonly values = new Map<string, string>();
  readonly writes: Array<[string, string]> = [];
  obtainCount = 0;
  /**
   * A set, so a listener registered twice is called once and a single unsubscribe removes it.
   */
  private elsewhere = new Set<(key: string) => void>();
  failObtain = false;
  failWrites = false;
  /** While set, `obtain` waits for `releaseObtain()`. */
  holdObtain = false;
  private pending: Array<() => void> = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /** Another window stores `value` under `key`. */
  storeElsewhere(key: string, value: string): void {
    // Stored before the listeners run, so one that reads the key at once gets the new value. This
    // does not go into `writes`, which holds only what came through a store.
    this.values.set(key, value);
    this.elsewhere.forEach((listener) => listener(key));
  }

  releaseObtain(): void {
    // Only the calls waiting now are released; while `holdObtain` stays true, a later `obtain`
    // waits again.
    const waiting = this.pending;
    this.pending = [];
    waiting.forEach((resume) => resume());
  }

  async obtain(): Promise<PreferenceStore> {
    this.obtainCount++;
    if (this.holdObtain) await new Promise<void>((resume) => this.pending.push(resume));
    // Checked after the wait, so a test can hold the call, set `failObtain`, and have the release
    // end in a rejection.
    if (this.failObtain) throw new Error('preference store unavailable');
    const write = async (key: string, value: string) => {
      // A failing write is listed but leaves the old value in the map. Being async, it rejects its
      // promise instead of throwing at the caller.
      this.writes.push([key, value]);
      if (this.failWrites) throw new Error('quota exceeded');
      this.values.set(key, value);
    };
    return {
      // Reads go to the live map and through the real decoders, so a stored '1' reads as undefined
      // for a boolean and as 1 for a double.
      getBool: (key) => decodeBool(this.values.get(key)),
      getDouble: (key) => decodeDouble(this.values.get(key)),
      setBool: (key, value) => write(key, encodeBool(value)),
      setDouble: (key, value) => write(key, encodeDouble(value)),
      // Only `storeElsewhere` calls these listeners; a store's own writes do not.
      onChangedElsewhere: (listener) => {
        this.elsewhere.add(listener);
        return () => this.elsewhere.delete(listener);
      },
    };
  }
}

type Outcome = 'load' | 'fail' | 'hold';

/**
 * What the consent service answers: not required; required and answered (given, or refused with
 * limited ads); required and left unanswered (no ads); required with a form that fails to show;
 * a failing service; or held until `finishConsent`.
 */
export type ConsentScript =
  'notRequired' | 'answered' | 'unanswered' | 'formFails' | 'fail' | 'hold';

/** An ads SDK whose answers are set by the test; every call is recorded in `calls`. */
export class FakeAdsSdk implements AdsSdk {
  readonly calls: string[] = [];
  /**
   * Only the height counts for the size query, with 0 replaced by 56; null makes that query answer
   * null.
   */
  bannerSize: BannerSize | null = { width: 0, height: 0 };
  bannerOutcome: Outcome = 'hold';
  appOpenOutcome: Outcome = 'hold';
  failInitialize = false;
  failAppOpenShow = false;
  consent: ConsentScript = 'notRequired';
  privacyOptionsRequired = false;
  private heldConsent: Array<() => void> = [];
  /**
   * Banners and app-open ads draw on one sequence, so an id in `calls` belongs to a single ad. An
   * app-open ad takes its id only when its load succeeds.
   */
  private nextId = 1;
  private banners = new Map<number, { listener: BannerListener; size: BannerSize }>();
  private heldAppOpen: AppOpenLoadCallback[] = [];
  private heldBanners: AdHandle[] = [];

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.failInitialize) throw new Error('ads SDK failed to initialise');
  }

  async requestConsentInfo(): Promise<ConsentInfo> {
    this.calls.push('consentInfo');
    // `consent` is read again after the wait: finishConsent('fail') makes the held request reject,
    // while finishConsent('answered') lets it report that a form is required.
    if (this.consent === 'hold') await new Promise<void>((go) => this.heldConsent.push(go));
    if (this.consent === 'fail') throw new Error('consent service unreachable');
    // 'answered', 'unanswered' and 'formFails' look alike at this point, with a form required and
    // no ads; they part only in `showConsentForm`.
    const isRequired = this.consent !== 'notRequired';
    return {
      canRequestAds: !isRequired,
      isFormRequired: isRequired,
      privacyOptionsRequired: this.privacyOptionsRequired,
    };
  }

  async showConsentForm(): Promise<ConsentInfo> {
    this.calls.push('consentForm');
    if (this.consent === 'formFails') throw new Error('consent form failed to show');
    return {
      canRequestAds: this.consent !== 'unanswered',
      isFormRequired: this.consent === 'unanswered',
      privacyOptionsRequired: this.privacyOptionsRequired,
    };
  }

  async requestTracking(): Promise<void> {
    this.calls.push('tracking');
  }

  /** The held consent step settles as `consent` now says. */
  finishConsent(consent: Exclude<ConsentScript, 'hold'>): void {
    // The waiting requests read this when they go on, and later requests follow it too, without
    // waiting.
    this.consent = consent;
    const held = this.heldConsent;
    this.heldConsent = [];
    held.forEach((go) => go());
  }

  async showPrivacyOptions(): Promise<void> {
    this.calls.push('privacyOptions');
  }

  async anchoredAdaptiveBannerSize(width: number): Promise<BannerSize | null> {
    this.calls.push(`bannerSize ${width}`);
    if (this.bannerSize === null) return null;
    // The width is the one asked for, not the field's: 320 gives 320x56 by default, and 320x90
    // once `bannerSize.height` is 90.
    return { width, height: this.bannerSize.height || 56 };
  }

  createBanner(adUnitId: string, size: BannerSize, listener: BannerListener): AdHandle {
    const ad = { id: this.nextId++ };
    this.calls.push(`createBanner ${adUnitId} ${size.width}x${size.height}`);
    this.banners.set(ad.id, { listener, size });
    return ad;
  }

  async loadBanner(ad: AdHandle): Promise<void> {
    this.calls.push('loadBanner');
    // With 'load' or 'fail' the listener is called before the returned promise settles, so it runs
    // ahead of code awaiting this call.
    if (this.bannerOutcome === 'hold') this.heldBanners.push(ad);
    else this.settleBanner(ad, this.bannerOutcome);
  }

  /** Answers every banner load still waiting. */
  finishBanners(outcome: 'load' | 'fail'): void {
    // The list is swapped first, so a load that a listener starts meanwhile is held for the next
    // call rather than lost.
    const held = this.heldBanners;
    this.heldBanners = [];
    held.forEach((ad) => this.settleBanner(ad, outcome));
  }

  /** The SDK shows every live banner at a new size. */
  resizeBanners(size: BannerSize): void {
    // Each listener gets a new handle with the same id, so banners have to be matched by id, not
    // by object. The size kept at creation stays, and a later `onLoaded` still reports that one.
    this.banners.forEach(({ listener }, id) => listener.onSizeChanged({ id }, size));
  }

  private settleBanner(ad: AdHandle, outcome: 'load' | 'fail'): void {
    const banner = this.banners.get(ad.id);
    // A banner disposed while its load was held gets no callback.
    if (!banner) return;
    if (outcome === 'load') banner.listener.onLoaded(ad, banner.size);
    else banner.listener.onFailedToLoad(ad, new Error('no fill'));
  }

  async disposeAd(ad: AdHandle): Promise<void> {
    this.calls.push(`dispose ${ad.id}`);
    this.banners.delete(ad.id);
  }

  async loadAppOpenAd(
    adUnitId: string,
    orientation: 1,
    callback: AppOpenLoadCallback,
  ): Promise<void> {
    this.calls.push(`loadAppOpen ${adUnitId} ${orientation}`);
    if (this.appOpenOutcome === 'hold') this.heldAppOpen.push(callback);
    else this.settleAppOpen(callback, this.appOpenOutcome);
  }

  finishAppOpen(outcome: 'load' | 'fail'): void {
    // Swapped before settling, as for banners, so a retry made inside a callback waits for the
    // next call.
    const held = this.heldAppOpen;
    this.heldAppOpen = [];
    held.forEach((callback) => this.settleAppOpen(callback, outcome));
  }

  private settleAppOpen(callback: AppOpenLoadCallback, outcome: 'load' | 'fail'): void {
    if (outcome === 'load') callback.onLoaded({ id: this.nextId++ });
    else callback.onFailedToLoad(new Error('no fill'));
  }

  async showAppOpenAd(ad: AdHandle): Promise<void> {
    this.calls.push(`showAppOpen ${ad.id}`);
    // Only this flag decides the result; the handle is not checked against earlier loads.
    if (this.failAppOpenShow) throw new Error('App Open Ad is not loaded');
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  /**
   * Affects `canOpen` alone: `openUrl` succeeds or fails by `failOpen`, whatever was answered
   * here.
   */
  canOpenAnswer = true;
  failOpen = false;

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.canOpenAnswer;
  }

  async openUrl(url: string): Promise<void> {
    this.opened.push(url);
    if (this.failOpen) throw new Error('no browser');
  }

  async openUri(uri: URL): Promise<void> {
    // The URL's serialised form is recorded, which can differ from the text it was built from, for
    // example by a lower-cased host.
    this.opened.push(uri.href);
    if (this.failOpen) throw new Error('no mail program');
  }
}

export class FakeShareSheet implements ShareSheet {
  readonly shared: Array<{ text: string; subject?: string }> = [];
  fail = false;

  async shareText(text: string): Promise<void> {
    this.shared.push({ text });
    if (this.fail) throw new Error('share sheet unavailable');
  }
}

export class FakeSystemServices implements SystemServices {
  readonly calls: string[] = [];
  /** Names of calls that reject, e.g. `keepScreenOn`. */
  readonly failing = new Set<string>();
  private backHandlers: Array<() => void> = [];

  private record(name: string): Promise<void> {
    this.calls.push(name);
    // The name in `failing` must equal the one recorded in `calls`. The failure comes as a
    // rejected promise, not as a throw.
    return this.failing.has(name)
      ? Promise.reject(new Error(`${name} refused`))
      : Promise.resolve();
  }

  /**
   * Arrow properties keep `this`, so these can be handed on as bare functions.
   */
  enterImmersiveSticky = () => this.record('enterImmersiveSticky');
  lockPortraitUp = () => this.record('lockPortraitUp');
  keepScreenOn = () => this.record('keepScreenOn');
  exitApp = () => this.record('exitApp');

  onBackButton(handler: () => void): () => void {
    this.backHandlers.push(handler);
    return () => {
      // Filtering builds a new array, so a handler that removes itself during `pressBack` does not
      // make the loop skip the next one. A handler registered twice is removed in both places.
      this.backHandlers = this.backHandlers.filter((h) => h !== handler);
    };
  }

  pressBack(): void {
    this.backHandlers.forEach((handler) => handler());
  }
}

/**
 * Narrows the platform's fields to the fakes, so tests reach the records and switches without
 * casts.
 */
export interface FakePlatform extends Platform {
  preferences: FakePreferences;
  ads: FakeAdsSdk;
  launcher: FakeUrlLauncher;
  share: FakeShareSheet;
  system: FakeSystemServices;
}

/**
 * `stored` takes values already encoded as text, such as 'true' or '27.49'.
 */
export function createFakePlatform(stored: Record<string, string> = {}): FakePlatform {
  return {
    preferences: new FakePreferences(stored),
    ads: new FakeAdsSdk(),
    launcher: new FakeUrlLauncher(),
    share: new FakeShareSheet(),
    system: new FakeSystemServices(),
  };
}
