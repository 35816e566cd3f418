import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import type { PreferenceStore, Preferences } from './Platform';
import { decodeBool, decodeDouble, encodeBool, encodeDouble } from './storedValues';

type Backend = Pick<typeof CapacitorPreferences, 'keys' | 'get' | 'set'>;

/** A store over Capacitor Preferences (localStorage on the web) with an in-memory copy. */
export function createCapacitorPreferences(backend: Backend = CapacitorPreferences): Preferences {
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
      };
    },
  };
}
