import { useCallback, useSyncExternalStore } from 'react';
import { usePlatform } from '../platform/PlatformContext';
import { adConsentFor } from './adConsent';

/** Whether the SDK asks for a privacy-options entry, and what opens its form. */
export function usePrivacyOptions(): { isRequired: boolean; show: () => Promise<void> } {
  const { ads } = usePlatform();
  const consent = adConsentFor(ads);
  const isRequired = useSyncExternalStore(
    useCallback((listener) => consent.subscribe(listener), [consent]),
    () => consent.isPrivacyOptionsRequired,
  );
  return { isRequired, show: useCallback(() => ads.showPrivacyOptions(), [ads]) };
}
