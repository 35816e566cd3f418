import { createContext, useContext } from 'react';
import type { Platform } from './Platform';

/** The run's platform services, provided by the root. */
export const PlatformContext = createContext<Platform | null>(null);

export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('PlatformContext is missing');
  return platform;
}
