import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installBackTrap } from './webBackTrap';

/** A window with a history of its own: entries, back, and the events the trap listens to. */
function fakeWindow() {
  const target = new EventTarget();
  const entries: unknown[] = [null];
  let at = 0;
  const history = {
    get state() {
      return entries[at];
    },
    pushState(state: unknown) {
      entries.splice(at + 1, Infinity, state);
      at++;
    },
    replaceState(state: unknown) {
      entries[at] = state;
    },
  };
  const win = Object.assign(target, {
    history,
    // Frames and tasks on the test's fake clock.
    requestAnimationFrame: (callback: () => void) => setTimeout(callback, 16),
    cancelAnimationFrame: (id: number) => clearTimeout(id),
    setTimeout: (callback: () => void) => setTimeout(callback, 0),
    clearTimeout: (id: number) => clearTimeout(id),
  }) as unknown as Window;
  return {
    win,
    entries,
    /** The back button: one entry back, then popstate. */
    back() {
      at--;
      target.dispatchEvent(new Event('popstate'));
    },
    gesture(type = 'pointerup') {
      target.dispatchEvent(new Event(type));
    },
    depth: () => at,
  };
}

describe("the web's back button", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("is the app's back on every press, the trap set again after each", () => {
    const page = fakeWindow();
    const onBack = vi.fn();
    installBackTrap(page.win, onBack);
    expect(page.depth()).toBe(1);
    page.back();
    page.back();
    page.back();
    expect(onBack).toHaveBeenCalledTimes(3);
    expect(page.depth()).toBe(1);
  });

  it('re-arms the trap with the first gesture after each back, once, after its frame', () => {
    const page = fakeWindow();
    installBackTrap(page.win, () => {});
    page.gesture();
    page.gesture('keydown');
    // Nothing in the gesture's own task, which opens what the gesture asked for.
    expect(page.entries).toEqual([null, { sarvenaBackTrap: true }]);
    vi.runAllTimers();
    // The trap pushed without a gesture was stepped off onto one pushed with it.
    expect(page.entries).toEqual([null, null, { sarvenaBackTrap: true }]);
    // After a back, the next gesture does it again: the top is a trap pushed with a gesture.
    page.back();
    page.gesture();
    vi.runAllTimers();
    expect(page.entries).toEqual([null, null, null, { sarvenaBackTrap: true }]);
    expect(page.depth()).toBe(3);
  });

  it('drops a re-arming that a back overtook; the gesture after that back re-arms', () => {
    const page = fakeWindow();
    const onBack = vi.fn();
    installBackTrap(page.win, onBack);
    page.gesture();
    page.back();
    vi.runAllTimers();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(page.entries).toEqual([null, { sarvenaBackTrap: true }]);
    page.gesture();
    vi.runAllTimers();
    expect(page.entries).toEqual([null, null, { sarvenaBackTrap: true }]);
  });

  it('stops when removed', () => {
    const page = fakeWindow();
    const onBack = vi.fn();
    const remove = installBackTrap(page.win, onBack);
    remove();
    page.back();
    expect(onBack).not.toHaveBeenCalled();
  });
});
