import { createContext, useContext, useEffect } from 'react';
import type { BackDispatcher } from './BackDispatcher';

export const BackContext = createContext<BackDispatcher | null>(null);

/** Takes the system back action while the calling component is mounted. */
export function useBackHandler(handler: () => void): void {
  const dispatcher = useContext(BackContext);
  useEffect(() => dispatcher?.register(handler), [dispatcher, handler]);
}
