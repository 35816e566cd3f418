/** A key-value store that has been obtained: reads come from its in-memory copy. */
export interface PreferenceStore {
  /** The boolean under `key`, or `undefined` when absent or not a boolean. */
  getBool(key: string): boolean | undefined;
  /** The finite number under `key`, or `undefined` when absent, unparsable, `NaN` or infinite. */
  getDouble(key: string): number | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  /**
   * Calls `listener` with the key whenever another window of the app (a second browser tab)
   * stored a value; the in-memory copy already holds it then. Returns the unsubscribe.
   */
  onChangedElsewhere(listener: (key: string) => void): () => void;
}

/** The platform's preference store; obtaining it may fail (private mode, a broken store). */
export interface Preferences {
  obtain(): Promise<PreferenceStore>;
}

export interface BannerSize {
  width: number;
  height: number;
}

/** An ad the SDK handed out; opaque to the app. */
export interface AdHandle {
  readonly id: number;
}

export interface BannerListener {
  /** The banner has loaded; `size` is the size the SDK shows it at. */
  onLoaded(ad: AdHandle, size: BannerSize): void;
  /** Only before the first load: a banner that never loads is given up. */
  onFailedToLoad(ad: AdHandle, error: Error): void;
  /** The SDK shows the loaded banner at a new size. */
  onSizeChanged(ad: AdHandle, size: BannerSize): void;
}

export interface AppOpenLoadCallback {
  onLoaded(ad: AdHandle): void;
  onFailedToLoad(error: Error): void;
}

/** What the SDK's consent service knows of this reader. */
export interface ConsentInfo {
  /** Ads may be requested (consent given, refused with limited ads, or not required). */
  canRequestAds: boolean;
  /** Consent is required and the service has its form ready to ask for it. */
  isFormRequired: boolean;
  /** The reader must be offered a way to change their choice (the privacy-options form). */
  privacyOptionsRequired: boolean;
}

/** The Google Mobile Ads SDK, as far as the app uses it. Every call returns at once. */
export interface AdsSdk {
  /** Starts the SDK; called only once consent allows ads (the SDK may preload ads then). */
  initialize(): Promise<void>;
  /** Asks the consent service for this reader's consent information; shows nothing. */
  requestConsentInfo(): Promise<ConsentInfo>;
  /** Shows the consent service's form and answers what the reader chose. */
  showConsentForm(): Promise<ConsentInfo>;
  /** On iOS asks for tracking authorisation where it was never answered; elsewhere nothing. */
  requestTracking(): Promise<void>;
  /** Shows the consent service's privacy-options form, where the reader changes their choice. */
  showPrivacyOptions(): Promise<void>;
  /**
   * The anchored adaptive banner size for a whole-pixel width, or `null` when there is none. The
   * height is the SDK's expected one; the loaded banner reports the size it is really shown at.
   */
  anchoredAdaptiveBannerSize(width: number): Promise<BannerSize | null>;
  /** Creates a banner; exactly one of the listener's callbacks fires after `loadBanner`. */
  createBanner(adUnitId: string, size: BannerSize, listener: BannerListener): AdHandle;
  loadBanner(ad: AdHandle): Promise<void>;
  disposeAd(ad: AdHandle): Promise<void>;
  /** Loads an app-open ad; orientation code 1 is portrait. */
  loadAppOpenAd(adUnitId: string, orientation: 1, callback: AppOpenLoadCallback): Promise<void>;
  /** Shows a loaded app-open ad full screen above the app. */
  showAppOpenAd(ad: AdHandle): Promise<void>;
}

export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens a web link outside the app's screens. */
  openUrl(url: string): Promise<void>;
  /** Opens a parsed URI (a mailto link) in the platform-default mode. */
  openUri(uri: URL): Promise<void>;
}

export interface ShareSheet {
  /** Hands one text to the share sheet, with no subject. */
  shareText(text: string): Promise<void>;
}

export interface SystemServices {
  /** System bars hidden; an edge swipe shows them for a moment. */
  enterImmersiveSticky(): Promise<void>;
  lockPortraitUp(): Promise<void>;
  /** Keeps the display on for the rest of the run. */
  keepScreenOn(): Promise<void>;
  /** Asks the platform to close the app; a browser may ignore it. */
  exitApp(): Promise<void>;
  /** Calls `handler` on every system back action; returns the unsubscribe. */
  onBackButton(handler: () => void): () => void;
}

export interface Platform {
  preferences: Preferences;
  ads: AdsSdk;
  launcher: UrlLauncher;
  share: ShareSheet;
  system: SystemServices;
}
