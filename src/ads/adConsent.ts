import type { AdsSdk, ConsentInfo } from '../platform/Platform';

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The run's one consent step, before anything else of the ads SDK. `begin` asks the consent
 * service what it knows while the splash shows (no form over it); `whenSettled` shows the form
 * after the splash where consent is required. The SDK is initialised, and ads requested, only
 * once the service has said that ads may be requested; a failure never turns into a yes.
 */
export class AdConsent {
  private info: Promise<ConsentInfo | null> | null = null;
  private settled: Promise<boolean> | null = null;
  private initialising: Promise<void> | null = null;
  private hasInitialiseFailed = false;
  private privacyOptionsRequired = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly ads: AdsSdk) {}

  /** Asks for the consent information; where ads are already allowed, starts the SDK. */
  begin(): Promise<ConsentInfo | null> {
    this.info ??= this.ads.requestConsentInfo().then(
      (info) => {
        this.take(info);
        if (info.canRequestAds) this.initialise();
        return info;
      },
      (error: unknown) => {
        console.error(`consent: ${message(error)}`);
        return null;
      },
    );
    return this.info;
  }

  /**
   * Whether ads may be requested: the consent information, then the form where it is required,
   * then (on iOS) the tracking prompt, and the SDK started. Called once the splash has ended.
   */
  whenSettled(): Promise<boolean> {
    this.settled ??= this.settle();
    return this.settled;
  }

  private async settle(): Promise<boolean> {
    let info = await this.begin();
    if (!info) return false;
    if (info.isFormRequired && !this.hasInitialiseFailed) {
      try {
        info = await this.ads.showConsentForm();
        this.take(info);
      } catch (error) {
        // What the service said before the form still decides.
        console.error(`consent form: ${message(error)}`);
      }
    }
    if (!info.canRequestAds || this.hasInitialiseFailed) return false;
    try {
      await this.ads.requestTracking();
    } catch {
      // No answer is an answer of "not authorised".
    }
    this.initialise();
    await this.initialising;
    return !this.hasInitialiseFailed;
  }

  private initialise(): void {
    this.initialising ??= this.ads.initialize().catch((error: unknown) => {
      this.hasInitialiseFailed = true;
      console.error(message(error));
    });
  }

  private take(info: ConsentInfo): void {
    if (info.privacyOptionsRequired === this.privacyOptionsRequired) return;
    this.privacyOptionsRequired = info.privacyOptionsRequired;
    this.listeners.forEach((listener) => listener());
  }

  /** The reader must be offered the privacy-options form (the SDK said so). */
  get isPrivacyOptionsRequired(): boolean {
    return this.privacyOptionsRequired;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const consents = new WeakMap<AdsSdk, AdConsent>();

/** The one consent step of this ads SDK. */
export function adConsentFor(ads: AdsSdk): AdConsent {
  let consent = consents.get(ads);
  if (!consent) {
    consent = new AdConsent(ads);
    consents.set(ads, consent);
  }
  return consent;
}
