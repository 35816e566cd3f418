/*
 * Runs the recovery script's raw text against a page with one module script, and counts timers to
 * see the deadline pending until the done hook clears it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import recovery from './entryRecovery.js?raw';

describe("the page's recovery of its script", () => {
  afterEach(() => {
    vi.useRealTimers();
    document.head.innerHTML = '';
  });

  it('waits for its deadline until the script runs, and then for nothing', () => {
    vi.useFakeTimers();
    document.head.innerHTML = '<script type="module" src="/assets/boot-1.js"></script>';
    // The module tag must be in the head by now: without one the script returns before it sets the
    // hook or the timer.
    new Function(recovery)();
    expect(vi.getTimerCount()).toBe(1);
    const done = (window as unknown as Record<symbol, () => void>)[
      Symbol.for('sarvena.recoveryDone')
    ]!;
    done();
    expect(vi.getTimerCount()).toBe(0);
  });
});
