import { useSyncExternalStore } from 'react';
import { useRootServices } from '../app/RootContext';
import type { ReaderSettings } from './ReaderSettings';

/**
 * Reads one value of the settings and re-renders when it changes. Selecting a single value
 * keeps a slider drag from re-rendering screens that only show the night mode.
 */
export function useReaderSettings<T>(select: (settings: ReaderSettings) => T): T {
  const { settings } = useRootServices();
  return useSyncExternalStore(settings.subscribe, () => select(settings));
}

export function useSettingsModel(): ReaderSettings {
  return useRootServices().settings;
}
