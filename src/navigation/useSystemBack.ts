import { useEffect } from 'react';
import { usePlatform } from '../platform/PlatformContext';

/**
 * Takes the system back action (the phone's button, the browser's back) while `isActive`. One
 * screen holds it at a time: the splash, then the page shell, which hands it to its page stack.
 */
export function useSystemBack(handler: () => void, isActive: boolean): void {
  const platform = usePlatform();
  useEffect(
    () => (isActive ? platform.system.onBackButton(handler) : undefined),
    [platform, handler, isActive],
  );
}
