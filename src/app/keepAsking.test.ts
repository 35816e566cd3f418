/*
 * Drives keepAsking with requests settled by hand and with fake timers, so that each wait can be
 * checked to the millisecond. The number of requests made shows when a new one goes out: after a
 * stall, after a failure, or not at all while another is pending or the page is stale. Time is
 * advanced with the async calls, because keepAsking goes on in promise callbacks between its
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepAsking } from './keepAsking';

/** Requests the test settles by hand; `dropped` lists the ones taken out of the page. */
function requests() {
  const made: Array<{ resolve: () => void; reject: () => void }> = [];
  const dropped: number[] = [];
  const ask = (attempt: number) => {
    let resolve = () => {};
    let reject = () => {};
    // The executor runs at once, so both variables hold the promise's own functions before they
    // are stored below.
    const done = new Promise<void>((yes, no) => {
      resolve = yes;
      reject = no;
    });
    made.push({ resolve, reject });
    return { done, drop: () => dropped.push(attempt) };
  };
  return { made, dropped, ask };
}

/**
 * Stands in for the defaults pageIsStale and takeNewVersion, so a failure goes straight on to its
 * delay and no reload is tried.
 */
const notStale = { isStale: async () => false, onStale: () => false };

describe('asking for a file until it comes', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks again beside a request that stalls past the deadline, and drops the stalled one', async () => {
    const { made, dropped, ask } = requests();
    let hasCome = false;
    void keepAsking(ask, { ...notStale, deadline: 5000 }).then(() => (hasCome = true));
    await vi.advanceTimersByTimeAsync(4999);
    expect(made).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(made).toHaveLength(2);
    made[1]!.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(hasCome).toBe(true);
    expect(dropped).toEqual([0]);
    // The stalled one answering late changes nothing, and is dropped too.
    made[0]!.resolve();
    await vi.advanceTimersByTimeAsync(0);
    // Request 0 is dropped twice, first by the one that came and then on its own late answer, so a
    // drop must bear a second call.
    expect(dropped).toEqual([0, 0]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(made).toHaveLength(2);
  });

  it('past the deadline, asks again only once the request counts as stalled', async () => {
    const { made, ask } = requests();
    let isQuiet = false;
    void keepAsking(ask, { ...notStale, deadline: 5000, isOverdue: () => isQuiet });
    // The checks at 5000, 6000, 7000 and 8000 ms all find it not overdue; the one at 9000 makes
    // the second request.
    await vi.advanceTimersByTimeAsync(8000);
    expect(made).toHaveLength(1);
    isQuiet = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect(made).toHaveLength(2);
  });

  it('by default, a request counts as stalled only once no file has come for the deadline', async () => {
    const { made, ask } = requests();
    // Files keep coming, a second apart: a slow line.
    const fileAt = (responseEnd: number) => [{ responseEnd } as unknown as PerformanceEntry];
    const delivered = vi
      .spyOn(performance, 'getEntriesByType')
      .mockImplementation(() => fileAt(performance.now() - 1000));
    void keepAsking(ask, { ...notStale, deadline: 5000 });
    await vi.advanceTimersByTimeAsync(12_000);
    expect(made).toHaveLength(1);
    // The line goes quiet.
    const lastFile = performance.now();
    delivered.mockImplementation(() => fileAt(lastFile));
    // At 4000 ms of quiet the check still says no; at 5000 it says yes, since lineQuietFor counts
    // exactly the deadline as quiet.
    await vi.advanceTimersByTimeAsync(4000);
    expect(made).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(made).toHaveLength(2);
    // The spy sits on the shared performance object and would otherwise reach into later tests.
    delivered.mockRestore();
  });

  it('asks again after a failure, waiting a little longer each time', async () => {
    const { made, ask } = requests();
    void keepAsking(ask, { ...notStale, delays: [250, 500] });
    // The rejection awaits isStale before it sets the 250 ms timer, but fake time stands still
    // meanwhile, so the new request falls exactly at 250.
    made[0]!.reject();
    await vi.advanceTimersByTimeAsync(249);
    expect(made).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(made).toHaveLength(2);
    made[1]!.reject();
    await vi.advanceTimersByTimeAsync(499);
    expect(made).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(made).toHaveLength(3);
  });

  it('a failure while another request is on its way waits for that one', async () => {
    const { made, ask } = requests();
    void keepAsking(ask, { ...notStale, deadline: 1000 });
    await vi.advanceTimersByTimeAsync(1000);
    made[0]!.reject();
    // Longer than the first delay of 250 ms, which would have shown a third request, and short of
    // the second request's own deadline at 2000 ms.
    await vi.advanceTimersByTimeAsync(600);
    expect(made).toHaveLength(2);
  });

  it('a file gone because the page is stale leads to the new version, not to another request', async () => {
    const { made, ask } = requests();
    const onStale = vi.fn(() => true);
    void keepAsking(ask, { isStale: async () => true, onStale });
    made[0]!.reject();
    await vi.advanceTimersByTimeAsync(10_000);
    // Once onStale returns true no timer is set and the promise stays pending, as the page is to
    // be replaced.
    expect(onStale).toHaveBeenCalledTimes(1);
    expect(made).toHaveLength(1);
  });
});
