import { createContext, useContext } from 'react';

/**
 * Whether the shell is shown yet (it is drawn under the splash before). A context of its own, so
 * that showing the shell re-renders only what waits for it: the banner request, back handling.
 */
export const ShellShownContext = createContext(true);

export function useIsShellShown(): boolean {
  return useContext(ShellShownContext);
}
