/*
 * Runs ReaderSettings against a fake preference store that can fail, hold back its answer or
 * refuse writes, and checks the fields, the stored strings and the listener calls. Loads and saves
 * go on in the background, so their results are looked at after settle, or after fake timers have
 * been advanced. The constructor starts the first load at once, so a test that wants that load to
 * fail or wait builds the store and sets its switch first.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePreferences } from '../platform/testing/fakePlatform';
import { ReaderSettings } from './ReaderSettings';

/**
 * A zero timeout fires after the promise callbacks already queued, so a load or save on the fake
 * store has finished by then. It needs real timers: under fake ones it would hang until time is
 * advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Subscribes before the load can finish, so the listener has already been called once when this
 * returns. Later counts start from 1.
 */
async function loaded(stored: Record<string, string> = {}) {
  const preferences = new FakePreferences(stored);
  const settings = new ReaderSettings(preferences);
  const listener = vi.fn();
  settings.subscribe(listener);
  await settle();
  return { preferences, settings, listener };
}

describe('ReaderSettings', () => {
  it('an empty store gives the defaults and exactly one notification', async () => {
    const { settings, listener } = await loaded();
    expect([settings.nightMode, settings.showTranslation, settings.arabicTextSize]).toEqual([
      false,
      false,
      25.0,
    ]);
    // The first load notifies even when no value changed, unlike a read after a failed load, which
    // notifies only on a difference.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a store holding only "sizeArab" = 33.5 keeps the other two at their defaults', async () => {
    const { settings } = await loaded({ sizeArab: '33.5' });
    expect([settings.nightMode, settings.showTranslation, settings.arabicTextSize]).toEqual([
      false,
      false,
      33.5,
    ]);
  });

  // An unreadable text gives the default, and so does a number that is not above 0 or is past
  // 1000. The limit itself is allowed: 1000 is kept and 1000.5 becomes 25. Sizes outside the
  // slider's 20–40, such as 12.5 and 400, are kept as stored.
  it.each([
    ['temaku', 'yes', 'nightMode', false],
    ['temaku', '1', 'nightMode', false],
    ['tampil', 'TRUE', 'showTranslation', false],
    ['sizeArab', 'NaN', 'arabicTextSize', 25],
    ['sizeArab', 'Infinity', 'arabicTextSize', 25],
    ['sizeArab', '1e999', 'arabicTextSize', 25],
    ['sizeArab', '', 'arabicTextSize', 25],
    ['sizeArab', '31.7px', 'arabicTextSize', 25],
    ['sizeArab', 'true', 'arabicTextSize', 25],
    ['sizeArab', '-3', 'arabicTextSize', 25],
    ['sizeArab', '0', 'arabicTextSize', 25],
    ['sizeArab', '-0', 'arabicTextSize', 25],
    ['sizeArab', '1e6', 'arabicTextSize', 25],
    ['sizeArab', '1000.5', 'arabicTextSize', 25],
    ['sizeArab', `${'1'.repeat(100_000)}x`, 'arabicTextSize', 25],
    ['sizeArab', '20', 'arabicTextSize', 20],
    ['sizeArab', '40', 'arabicTextSize', 40],
    ['sizeArab', '12.5', 'arabicTextSize', 12.5],
    ['sizeArab', '400', 'arabicTextSize', 400],
    ['sizeArab', '1000', 'arabicTextSize', 1000],
  ] as const)('a stored %s of %.20s reads as %s = %j', async (key, raw, field, expected) => {
    const { settings } = await loaded({ [key]: raw });
    expect(settings[field]).toBe(expected);
  });

  it('two quick night-mode toggles leave "temaku" false in the store and day mode on', async () => {
    const { settings, preferences } = await loaded();
    settings.toggleNightMode();
    // Both saves wait for the store before they read the fields, so each writes the final false;
    // neither can leave the true of the first toggle behind.
    settings.toggleNightMode();
    await settle();
    expect(settings.nightMode).toBe(false);
    expect(preferences.values.get('temaku')).toBe('false');
  });

  it('a size of 31.7 is stored unrounded and read back on the next launch', async () => {
    const { settings, preferences } = await loaded();
    settings.setArabicTextSize(31.7);
    await settle();
    expect(preferences.values.get('sizeArab')).toBe('31.7');
    // A second model on the same store plays the next launch: its constructor reads what the first
    // one wrote.
    const next = new ReaderSettings(preferences);
    await settle();
    expect(next.arabicTextSize).toBe(31.7);
  });

  it('toggling the translation writes all three keys, in order', async () => {
    const { settings, preferences } = await loaded({ sizeArab: '30' });
    settings.toggleTranslation();
    await settle();
    expect(preferences.writes).toEqual([
      ['temaku', 'false'],
      ['tampil', 'true'],
      ['sizeArab', '30'],
    ]);
  });

  it('a change starts its save before the listeners run, and they see the new value', async () => {
    // After a failed load every save asks for the store, so the start of a save shows.
    const preferences = new FakePreferences();
    preferences.failObtain = true;
    const settings = new ReaderSettings(preferences);
    await settle();
    preferences.failObtain = false;
    // The failed load has already been counted, so the listener below subtracts it and sees just
    // the request made by the save.
    const asked = preferences.obtainCount;
    const seen: Array<[boolean, number, number]> = [];
    settings.subscribe(() =>
      seen.push([settings.nightMode, preferences.obtainCount - asked, preferences.writes.length]),
    );
    settings.toggleNightMode();
    // The save asks for the store synchronously, hence 1 request, but writes only after awaiting
    // it, hence 0 writes when the listener runs.
    expect(seen).toEqual([[true, 1, 0]]);
    await settle();
    expect(preferences.writes.length).toBe(3);
  });

  it('an unobtainable store keeps the defaults, notifies nobody, and later saves ask again', async () => {
    const preferences = new FakePreferences({ temaku: 'true' });
    preferences.failObtain = true;
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const settings = new ReaderSettings(preferences);
    const listener = vi.fn();
    settings.subscribe(listener);
    await settle();
    expect(settings.nightMode).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    preferences.failObtain = false;
    settings.setArabicTextSize(22);
    await settle();
    // One request from the failed load and one from the save. The background retry is not among
    // them, as its first wait is 250 ms and settle takes far less.
    expect(preferences.obtainCount).toBe(2);
    expect(preferences.values.get('sizeArab')).toBe('22');
    error.mockRestore();
  });

  it('failed writes keep the in-memory values as the user set them', async () => {
    const { settings, preferences } = await loaded();
    preferences.failWrites = true;
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    settings.toggleTranslation();
    await settle();
    expect(settings.showTranslation).toBe(true);
    // Writes are not awaited by the save: a refusal is only logged, and nothing rolls the field
    // back.
    expect(error).toHaveBeenCalledWith('quota exceeded');
    error.mockRestore();
  });

  it('a change made while the load still waits for the store is replaced by the stored value', async () => {
    const preferences = new FakePreferences({ temaku: 'true' });
    preferences.holdObtain = true;
    const settings = new ReaderSettings(preferences);
    // This save shares the load's pending request. The load awaited it first, so it resumes first
    // and reads every field, changed or not: 30 goes back to 25, and the save then writes that 25.
    settings.setArabicTextSize(30);
    preferences.holdObtain = false;
    preferences.releaseObtain();
    await settle();
    expect(settings.nightMode).toBe(true);
    expect(settings.arabicTextSize).toBe(25);
    expect(preferences.values.get('sizeArab')).toBe('25');
  });

  describe('a store that comes back after a failed load', () => {
    // Each row gives the change, then the texts expected under "tampil" and "sizeArab". With
    // "temaku" true and size 35 stored, the toggle must keep 35, while the new size writes 30 and
    // the default false for the translation, which had no stored value.
    it.each([
      ['a toggle of the translation', (s: ReaderSettings) => s.toggleTranslation(), 'true', '35'],
      ['a new size', (s: ReaderSettings) => s.setArabicTextSize(30), 'false', '30'],
    ])(
      'keeps what was stored for what the user did not change, on %s',
      async (_, change, tampil, sizeArab) => {
        const preferences = new FakePreferences({ temaku: 'true', sizeArab: '35' });
        preferences.failObtain = true;
        const error = vi.spyOn(console, 'error').mockImplementation(() => {});
        const settings = new ReaderSettings(preferences);
        await settle();
        preferences.failObtain = false;
        change(settings);
        await settle();
        expect(Object.fromEntries(preferences.values)).toEqual({
          temaku: 'true',
          tampil,
          sizeArab,
        });
        expect([settings.nightMode, String(settings.arabicTextSize)]).toEqual([true, sizeArab]);
        error.mockRestore();
      },
    );

    it('is read again in the background, and its values shown before any change', async () => {
      // Must come before the model is built, since its retries are set with setTimeout.
      vi.useFakeTimers();
      try {
        const preferences = new FakePreferences({ temaku: 'true', sizeArab: '33.5' });
        preferences.failObtain = true;
        const error = vi.spyOn(console, 'error').mockImplementation(() => {});
        const settings = new ReaderSettings(preferences);
        const listener = vi.fn();
        settings.subscribe(listener);
        await vi.advanceTimersByTimeAsync(800);
        // Requests fall at 0, 250 and 750 ms, the waits being 250 and then 500. The next wait is
        // 1000, so the fourth comes at 1750 ms, within the advance to 1800 below.
        expect(preferences.obtainCount).toBe(3);
        expect(listener).not.toHaveBeenCalled();
        preferences.failObtain = false;
        await vi.advanceTimersByTimeAsync(1000);
        expect([settings.nightMode, settings.arabicTextSize]).toEqual([true, 33.5]);
        expect(listener).toHaveBeenCalledTimes(1);
        // Once read, nothing more is asked, and the first change moves only itself.
        await vi.advanceTimersByTimeAsync(10_000);
        expect(preferences.obtainCount).toBe(4);
        settings.toggleTranslation();
        await vi.advanceTimersByTimeAsync(0);
        expect([settings.nightMode, settings.showTranslation, settings.arabicTextSize]).toEqual([
          true,
          true,
          33.5,
        ]);
        error.mockRestore();
      } finally {
        // Restored even when an expectation throws; otherwise settle would hang in the tests that
        // follow.
        vi.useRealTimers();
      }
    });

    it('writes a change made while it was away once it is back, with no further change', async () => {
      vi.useFakeTimers();
      try {
        const preferences = new FakePreferences({ temaku: 'true', sizeArab: '35' });
        preferences.failObtain = true;
        const error = vi.spyOn(console, 'error').mockImplementation(() => {});
        const settings = new ReaderSettings(preferences);
        await vi.advanceTimersByTimeAsync(300);
        settings.toggleTranslation();
        settings.setArabicTextSize(22.5);
        await vi.advanceTimersByTimeAsync(5000);
        // Both saves failed, so the store is untouched; the model only remembers that a change is
        // unsaved and which fields it concerns.
        expect(Object.fromEntries(preferences.values)).toEqual({ temaku: 'true', sizeArab: '35' });
        preferences.failObtain = false;
        // Retries fall at 250, 750, 1750, 3750 and 7750 ms. The clock stands at 5300 here, so the
        // last of these finds the store back, takes in the night mode alone and then writes all
        // three values.
        await vi.advanceTimersByTimeAsync(5000);
        expect(Object.fromEntries(preferences.values)).toEqual({
          temaku: 'true',
          tampil: 'true',
          sizeArab: '22.5',
        });
        expect([settings.nightMode, settings.showTranslation, settings.arabicTextSize]).toEqual([
          true,
          true,
          22.5,
        ]);
        error.mockRestore();
      } finally {
        vi.useRealTimers();
      }
    });

    it('keeps a change the user made while it was away', async () => {
      const preferences = new FakePreferences({ temaku: 'true', sizeArab: '35' });
      preferences.failObtain = true;
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const settings = new ReaderSettings(preferences);
      await settle();
      // This save fails, but the field stays marked as changed in this run. The toggle's save
      // therefore takes only the night mode from the store and writes 21 over the stored 35.
      settings.setArabicTextSize(21);
      await settle();
      preferences.failObtain = false;
      settings.toggleTranslation();
      await settle();
      expect(Object.fromEntries(preferences.values)).toEqual({
        temaku: 'true',
        tampil: 'true',
        sizeArab: '21',
      });
      error.mockRestore();
    });
  });

  it('a value another window stored is taken in and shown before this window writes again', async () => {
    const { settings, preferences, listener } = await loaded({ sizeArab: '30' });
    preferences.storeElsewhere('temaku', 'true');
    expect(settings.nightMode).toBe(true);
    // One call from the load and one from the other window's value. A key that belongs to no
    // setting, as below, adds none.
    expect(listener).toHaveBeenCalledTimes(2);
    preferences.storeElsewhere('unrelated', 'x');
    expect(listener).toHaveBeenCalledTimes(2);
    settings.toggleTranslation();
    await settle();
    // Every save writes all three keys, so without taking in the other window's value this one
    // would put "temaku" back to false.
    expect(preferences.writes).toEqual([
      ['temaku', 'true'],
      ['tampil', 'true'],
      ['sizeArab', '30'],
    ]);
  });
});
