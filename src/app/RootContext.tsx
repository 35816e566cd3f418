/*
 * Hands the platform and the reader settings down the tree as one context value, and throws when a
 * hook runs outside its provider instead of returning null.
 */
import { createContext, useContext } from 'react';
import type { Platform } from '../platform/Platform';
import type { ReaderSettings } from '../settings/ReaderSettings';

export interface RootServices {
  platform: Platform;
  settings: ReaderSettings;
}

export const RootContext = createContext<RootServices | null>(null);

export function useRootServices(): RootServices {
  const services = useContext(RootContext);
  if (!services) throw new Error('RootContext is missing');
  return services;
}

export function usePlatform(): Platform {
  return useRootServices().platform;
}
