/*
 * Checks keepTrying under fake timers, with a load that fails a set number of times. The waits are
 * keepAsking's default delays, while each test says whether the page is stale. The calls of load
 * show when it is asked again and when it is left alone for a new version.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepTrying } from './keepTrying';

/** A load that fails `failures` times, then gives `value`. */
function flaky(failures: number, value = 'code') {
  let calls = 0;
  const load = vi.fn(async () => {
    calls++;
    if (calls <= failures) throw new Error('Failed to fetch dynamically imported module');
    return value;
  });
  return load;
}

describe('asking again for a file of code that did not come', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks again, a little later each time, until it comes, and never fails', async () => {
    const load = flaky(3);
    const result = keepTrying(load, { isStale: async () => false });
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(250);
    expect(load).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(499);
    expect(load).toHaveBeenCalledTimes(2);
    // The last millisecond of the 500 ms wait brings the third call, which fails; the 1000 ms wait
    // then brings the fourth, which succeeds.
    await vi.advanceTimersByTimeAsync(1 + 1000);
    await expect(result).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('keeps asking every few seconds while the network stays away', async () => {
    const load = flaky(Infinity);
    void keepTrying(load, { isStale: async () => false });
    // One call at once, one after each of the five delays, and two more as the last delay repeats:
    // 1 + 5 + 2 = 8.
    await vi.advanceTimersByTimeAsync(250 + 500 + 1000 + 2000 + 4000 * 3);
    expect(load).toHaveBeenCalledTimes(8);
  });

  it('a file gone because a new version replaced the page leads to the new version, not to more tries', async () => {
    const load = flaky(Infinity);
    const onStale = vi.fn(() => true);
    void keepTrying(load, { isStale: async () => true, onStale });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(onStale).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks on when the new version cannot be taken now (one reload a minute)', async () => {
    const load = flaky(2);
    const onStale = vi.fn(() => false);
    const result = keepTrying(load, { isStale: async () => true, onStale });
    await vi.advanceTimersByTimeAsync(1000);
    await expect(result).resolves.toBe('code');
    // Asked after each of the two failures. False lets the usual delay follow, so the third call
    // comes at 250 + 500 = 750 ms.
    expect(onStale).toHaveBeenCalledTimes(2);
  });
});
