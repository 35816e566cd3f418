import { fireAndForget } from '../app/fireAndForget';
import type { PreferenceStore, Preferences } from '../platform/Platform';

export const nightModeKey = 'temaku';
export const showTranslationKey = 'tampil';
export const arabicTextSizeKey = 'sizeArab';
export const defaultArabicTextSize = 25.0;

type Listener = () => void;

/**
 * The reader's three remembered settings. Each mutator changes its field, starts a save of
 * all three values without waiting, then notifies; the load starts in the constructor.
 */
export class ReaderSettings {
  nightMode = false;
  showTranslation = false;
  arabicTextSize = defaultArabicTextSize;

  private store: Promise<PreferenceStore> | undefined;
  private listeners = new Set<Listener>();

  constructor(private readonly preferences: Preferences) {
    fireAndForget(this.loadFromStore());
  }

  /** Reads the stored values, then notifies once; a store that cannot be had leaves the defaults. */
  async loadFromStore(): Promise<void> {
    const store = await this.obtainStore();
    this.nightMode = store.getBool(nightModeKey) ?? false;
    this.showTranslation = store.getBool(showTranslationKey) ?? false;
    this.arabicTextSize = store.getDouble(arabicTextSizeKey) ?? defaultArabicTextSize;
    this.notify();
  }

  /** Writes all three values as they stand once the store is at hand. */
  async saveToStore(): Promise<void> {
    const store = await this.obtainStore();
    fireAndForget(store.setBool(nightModeKey, this.nightMode));
    fireAndForget(store.setBool(showTranslationKey, this.showTranslation));
    fireAndForget(store.setDouble(arabicTextSizeKey, this.arabicTextSize));
  }

  toggleNightMode(): void {
    this.nightMode = !this.nightMode;
    this.changed();
  }

  toggleTranslation(): void {
    this.showTranslation = !this.showTranslation;
    this.changed();
  }

  setArabicTextSize(size: number): void {
    this.arabicTextSize = size;
    this.changed();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.unsubscribe(listener);
  };

  unsubscribe(listener: Listener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }

  private changed(): void {
    fireAndForget(this.saveToStore());
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  // One request at a time is shared; a failed one is forgotten so that the next save asks again.
  private obtainStore(): Promise<PreferenceStore> {
    if (!this.store) {
      this.store = this.preferences.obtain();
      this.store.catch(() => {
        this.store = undefined;
      });
    }
    return this.store;
  }
}
