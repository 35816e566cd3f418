import { fireAndForget } from '../platform/fireAndForget';
import type { AdHandle, AdsSdk } from '../platform/Platform';
import { startupAdUnitId } from '../platform/buildConstants';
import { adConsentFor } from './adConsent';

/** Holds the loaded app-open ad for the rest of the run, so that nothing releases it. */
export const startupAdHolder: { ad: AdHandle | null } = { ad: null };

let started = false;

/**
 * Loads the one app-open ad of the run, once consent is settled, and shows it as soon as it has
 * loaded.
 */
export function startStartupAd(ads: AdsSdk): void {
  if (started) return;
  started = true;
  fireAndForget(async () => {
    if (!(await adConsentFor(ads).whenSettled())) return;
    await ads.loadAppOpenAd(startupAdUnitId, 1, {
      onLoaded(ad) {
        startupAdHolder.ad = ad;
        // A failed show is no ad, and nothing is logged for it.
        ads.showAppOpenAd(ad).catch(() => {});
      },
      onFailedToLoad() {
        // No ad this run.
      },
    });
  });
}
