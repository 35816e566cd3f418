import type { AdsSdk } from '../platform/Platform';

/**
 * The run's one consent step. It starts with the first ad request, which comes only after the
 * splash has ended, so the SDK's form never shows over the splash; every request waits for it.
 */
export class AdConsent {
  private settled: Promise<boolean> | null = null;
  private privacyOptionsRequired = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly ads: AdsSdk) {}

  /**
   * Whether ads may be requested, once consent is gathered or known not to be needed. A consent
   * service that fails is logged once; the ads are then requested and the SDK serves what it may.
   */
  whenSettled(): Promise<boolean> {
    this.settled ??= this.ads.gatherConsent().then(
      (outcome) => {
        if (outcome.privacyOptionsRequired) {
          this.privacyOptionsRequired = true;
          this.listeners.forEach((listener) => listener());
        }
        return outcome.canRequestAds;
      },
      (error: unknown) => {
        console.error(`consent: ${error instanceof Error ? error.message : String(error)}`);
        return true;
      },
    );
    return this.settled;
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
