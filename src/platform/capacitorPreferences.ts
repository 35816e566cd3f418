import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import type { PreferenceStore, Preferences } from './Platform';
import { decodeBool, decodeDouble, encodeBool, encodeDouble } from './storedValues';

type Backend = Pick<typeof CapacitorPreferences, 'keys' | 'get' | 'set'>;

// The web implementation keeps each key in localStorage under this prefix.
const webPrefix = 'CapacitorStorage.';

/**
 * A store over Capacitor Preferences (localStorage on the web) with an in-memory copy. On the
 * web a second tab of the app shares the storage: its writes arrive as storage events and are
 * taken into the copy.
 */
export function createCapacitorPreferences(
  backend: Backend = CapacitorPreferences,
  events: Pick<Window, 'addEventListener' | 'removeEventListener'> | undefined = globalThis.window,
): Preferences {
  return {
    async obtain(): Promise<PreferenceStore> {
      const { keys } = await backend.keys();
      const copy = new Map<string, string>();
      for (const key of keys) {
        const { value } = await backend.get({ key });
        if (value !== null) copy.set(key, value);
      }
      const write = (key: string, value: string) => {
        copy.set(key, value);
        return backend.set({ key, value });
      };
      return {
        getBool: (key) => decodeBool(copy.get(key)),
        getDouble: (key) => decodeDouble(copy.get(key)),
        setBool: (key, value) => write(key, encodeBool(value)),
        setDouble: (key, value) => write(key, encodeDouble(value)),
        onChangedElsewhere(listener) {
          if (!events) return () => {};
          const handle = (event: StorageEvent) => {
            if (event.key === null || !event.key.startsWith(webPrefix)) return;
            const key = event.key.slice(webPrefix.length);
            if (event.newValue === null) copy.delete(key);
            else copy.set(key, event.newValue);
            listener(key);
          };
          events.addEventListener('storage', handle);
          return () => events.removeEventListener('storage', handle);
        },
      };
    },
  };
}
