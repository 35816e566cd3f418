import { fireAndForget } from '../platform/fireAndForget';
import type { PreferenceStore, Preferences } from '../platform/Platform';

const nightModeKey = 'temaku';
const showTranslationKey = 'tampil';
const arabicTextSizeKey = 'sizeArab';
const defaultArabicTextSize = 25.0;
/** No screen shows an Arabic line set larger: a stored size past it is junk. */
const largestArabicTextSize = 1000;

/**
 * A stored Arabic size as it is, where it can be shown: the slider's 20–40 and any other size a
 * screen can draw. One that cannot (0 or below, or past any screen) reads as absent.
 */
export function readableArabicTextSize(stored: number | undefined): number | undefined {
  return stored !== undefined && stored > 0 && stored <= largestArabicTextSize ? stored : undefined;
}

type Listener = () => void;
type Field = 'nightMode' | 'showTranslation' | 'arabicTextSize';
const fields: readonly Field[] = ['nightMode', 'showTranslation', 'arabicTextSize'];
/** After a failed first read, the waits before each new read: quick at first, then every 4 s. */
const readAgainMs: readonly number[] = [250, 500, 1000, 2000, 4000];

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
  /** The stored values have been read in this run. */
  private hasRead = false;
  private changedThisRun = new Set<Field>();
  /** A change whose save could not reach the store yet. */
  private hasUnsavedChange = false;
  private stopWatching: (() => void) | undefined;
  private readAgain: ReturnType<typeof setTimeout> | undefined;
  private isDisposed = false;

  /** Settles once the first load has read the store or failed (the splash waits for it). */
  readonly firstLoad: Promise<void>;

  constructor(private readonly preferences: Preferences) {
    const load = this.loadFromStore();
    fireAndForget(load);
    this.firstLoad = load.then(
      () => undefined,
      () => this.readAgainLater(0),
    );
  }

  // A first read that failed is tried again in the background until the store answers, and its
  // values are shown then: the reader's first change must not bring a jump to them with it.
  private readAgainLater(tries: number): void {
    if (this.isDisposed || this.hasRead) return;
    const wait = readAgainMs[Math.min(tries, readAgainMs.length - 1)];
    this.readAgain = setTimeout(() => {
      this.obtainStore().then(
        (store) => {
          this.takeStored(store);
          // A change made while the store was away is written now, over what it held.
          if (this.hasUnsavedChange) fireAndForget(this.saveToStore());
        },
        () => this.readAgainLater(tries + 1),
      );
    }, wait);
  }

  /** The first read that succeeds: the values not changed in this run come from the store. */
  private takeStored(store: PreferenceStore): void {
    if (this.isDisposed || this.hasRead) return;
    this.hasRead = true;
    const unchanged = fields.filter((field) => !this.changedThisRun.has(field));
    if (this.readStored(store, unchanged)) this.notify();
  }

  /** Reads the stored values, then notifies once; a store that cannot be had leaves the defaults. */
  async loadFromStore(): Promise<void> {
    const store = await this.obtainStore();
    this.hasRead = true;
    this.readStored(store, fields);
    this.notify();
  }

  /**
   * Writes all three values as they stand once the store is at hand. When the load could not
   * open the store, the values not changed in this run are first taken from the store, so that
   * the first save after a failed load does not write the defaults over what was stored.
   */
  async saveToStore(): Promise<void> {
    const store = await this.obtainStore();
    this.takeStored(store);
    this.hasUnsavedChange = false;
    fireAndForget(store.setBool(nightModeKey, this.nightMode));
    fireAndForget(store.setBool(showTranslationKey, this.showTranslation));
    fireAndForget(store.setDouble(arabicTextSizeKey, this.arabicTextSize));
  }

  toggleNightMode(): void {
    this.nightMode = !this.nightMode;
    this.changed('nightMode');
  }

  toggleTranslation(): void {
    this.showTranslation = !this.showTranslation;
    this.changed('showTranslation');
  }

  setArabicTextSize(size: number): void {
    this.arabicTextSize = size;
    this.changed('arabicTextSize');
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.unsubscribe(listener);
  };

  unsubscribe(listener: Listener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.isDisposed = true;
    clearTimeout(this.readAgain);
    this.listeners.clear();
    this.stopWatching?.();
  }

  private changed(field: Field): void {
    this.changedThisRun.add(field);
    this.hasUnsavedChange = true;
    fireAndForget(this.saveToStore());
    this.notify();
  }

  /** Takes the given fields from the store; tells whether any value changed. */
  private readStored(store: PreferenceStore, fields: readonly Field[]): boolean {
    const before = [this.nightMode, this.showTranslation, this.arabicTextSize];
    for (const field of fields) {
      if (field === 'nightMode') this.nightMode = store.getBool(nightModeKey) ?? false;
      else if (field === 'showTranslation')
        this.showTranslation = store.getBool(showTranslationKey) ?? false;
      else
        this.arabicTextSize =
          readableArabicTextSize(store.getDouble(arabicTextSizeKey)) ?? defaultArabicTextSize;
    }
    const after = [this.nightMode, this.showTranslation, this.arabicTextSize];
    return after.some((value, i) => value !== before[i]);
  }

  // A value another window of the app stored (a second browser tab) is taken in and shown, so
  // that this window's next save does not write its old value back.
  private watch(store: PreferenceStore): void {
    this.stopWatching ??= store.onChangedElsewhere((key) => {
      const field = fieldOfKey[key];
      if (field && this.readStored(store, [field])) this.notify();
    });
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  // One request at a time is shared; a failed one is forgotten so that the next save asks again.
  private obtainStore(): Promise<PreferenceStore> {
    if (!this.store) {
      this.store = this.preferences.obtain();
      this.store.then(
        (store) => this.watch(store),
        () => {
          this.store = undefined;
        },
      );
    }
    return this.store;
  }
}

const fieldOfKey: Partial<Record<string, Field>> = {
  [nightModeKey]: 'nightMode',
  [showTranslationKey]: 'showTranslation',
  [arabicTextSizeKey]: 'arabicTextSize',
};
