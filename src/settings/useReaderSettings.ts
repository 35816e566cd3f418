import { createContext, useContext, useSyncExternalStore } from 'react';
import type { ReaderSettings } from './ReaderSettings';

/** The run's one ReaderSettings, provided by the root. */
export const SettingsContext = createContext<ReaderSettings | null>(null);

export function useSettingsModel(): ReaderSettings {
  const settings = useContext(SettingsContext);
  if (!settings) throw new Error('SettingsContext is missing');
  return settings;
}

/**
 * Reads one value of the settings and re-renders when it changes. Selecting a single value
 * keeps a slider drag from re-rendering screens that only show the night mode.
 */
export function useReaderSettings<T>(select: (settings: ReaderSettings) => T): T {
  const settings = useSettingsModel();
  return useSyncExternalStore(settings.subscribe, () => select(settings));
}
