/*
 * Checks the limiter with explicit times in milliseconds, so no clock has to be faked. Storage and
 * spies are reset after each test because the tests share the key 'k'.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { oncePerMinute } from './oncePerMinute';

afterEach(() => {
  vi.restoreAllMocks();
  sessionStorage.clear();
});

describe('once a minute', () => {
  it('says yes, then no within the minute, then yes again', () => {
    expect(oncePerMinute('k', 1_000_000)).toBe(true);
    expect(oncePerMinute('k', 1_030_000)).toBe(false);
    // This is 60,001 ms after the first call but only 30,001 ms after the refused one, so a
    // refusal must not restart the minute.
    expect(oncePerMinute('k', 1_060_001)).toBe(true);
  });

  it('takes a time in the future (a clock set back) as none', () => {
    sessionStorage.setItem('k', String(5_000_000));
    expect(oncePerMinute('k', 1_000_000)).toBe(true);
  });

  it('says yes where the storage cannot be used', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    expect(oncePerMinute('k', 1_000_000)).toBe(true);
  });
});
