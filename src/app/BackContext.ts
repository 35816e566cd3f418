import { createContext, useContext, useEffect } from 'react';
import type { BackDispatcher } from './BackDispatcher';

export const BackContext = createContext<BackDispatcher | null>(null);

/** Takes the system back action while the calling component is mounted and `isActive`. */
export function useBackHandler(handler: () => void, isActive = true): void {
  const dispatcher = useContext(BackContext);
  useEffect(
    () => (isActive ? dispatcher?.register(handler) : undefined),
    [dispatcher, handler, isActive],
  );
}
