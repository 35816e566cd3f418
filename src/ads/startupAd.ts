import { fireAndForget } from '../platform/fireAndForget';
import type { AdHandle, AdsSdk } from '../platform/Platform';
import { startupAdUnitId } from '../platform/buildConstants';

/** Holds the loaded app-open ad for the rest of the run; never cleared, never read back. */
export const startupAdHolder: { ad: AdHandle | null } = { ad: null };

let started = false;

/** Loads the one app-open ad of the run and shows it as soon as it has loaded. */
export function startStartupAd(ads: AdsSdk): void {
  if (started) return;
  started = true;
  fireAndForget(
    ads.loadAppOpenAd(startupAdUnitId, 1, {
      onLoaded(ad) {
        startupAdHolder.ad = ad;
        fireAndForget(ads.showAppOpenAd(ad));
      },
      onFailedToLoad() {
        // No ad this run.
      },
    }),
  );
}
