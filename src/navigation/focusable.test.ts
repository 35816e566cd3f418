/*
 * Moves the focus into a container that turns it away and checks where it ends up. Each case
 * focuses a starting control, may send a Tab keydown, then focuses a control inside; that keydown
 * is all that tells a keyboard move from a script's.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { focusPast, watchTabKey } from './focusable';

// Home's two rows, then the kept page with its two buttons, then the banner's link.
function page(withBanner = true) {
  document.body.innerHTML = `
    <button id="row1"></button><button id="row2"></button>
    <div id="kept"><button id="back"></button><button id="menu"></button></div>
    ${withBanner ? '<a id="banner" href="#"></a>' : ''}`;
  const kept = document.getElementById('kept')!;
  // Unlike focus, focusin bubbles, so one listener covers both buttons inside; relatedTarget is
  // the control losing the focus.
  kept.addEventListener('focusin', (e) => focusPast(kept, e.relatedTarget as Element | null));
  return (id: string) => document.getElementById(id)!;
}

/**
 * A dispatched keydown moves no focus itself, so the tests make the move. No shiftKey is sent,
 * even for the Shift+Tab case.
 */
const pressTab = () =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));

describe('the focus kept out of a page drawn out of sight', () => {
  let stop: () => void;
  beforeEach(() => (stop = watchTabKey()));
  afterEach(() => stop());

  it.each([
    ['a Tab from the last row goes on past it', 'row2', 'back', true, 'banner'],
    ['a Shift+Tab from past it goes back before it', 'banner', 'menu', true, 'row2'],
    [
      'a script giving the focus into it leaves the focus where it was',
      'row1',
      'menu',
      false,
      'row1',
    ],
  ])('%s', (_, from, into, tabbing, expected) => {
    const el = page();
    el(from).focus();
    if (tabbing) pressTab();
    el(into).focus();
    expect(document.activeElement?.id).toBe(expected);
  });

  it('with nothing past it, a Tab leaves the controls', () => {
    const el = page(false);
    el('row2').focus();
    pressTab();
    el('back').focus();
    expect(document.activeElement).toBe(document.body);
  });
});
