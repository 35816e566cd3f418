/*
 * Checks how many lines a section page has rendered after each animation frame, and that building
 * it gradually ends in the same markup as rendering it whole. The frame functions are mocked, so
 * requested callbacks wait in a map until a test runs them. Settling the page or releasing the
 * hold between frames then shows which lines come at once and which need a frame.
 */
import { useEffect, useState } from 'react';
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getChapterCatalogue } from '../content/ChapterCatalogue';
import { renderInApp } from '../testing/renderInApp';
import { SectionPage } from './SectionPage';
import { PagerHold, PagerHoldContext } from './pagerHold';

// Section 38, the longest: far more lines than a frame adds.
const entry = getChapterCatalogue()[37]!;
const total = entry.verseLines.length + entry.proseParagraphs.length;
const lines = (container: HTMLElement) =>
  container.querySelectorAll('[data-verse], [data-prose]').length;

// The display's frames, run by the test.
let waiting = new Map<number, FrameRequestCallback>();
let clock = 0;
/**
 * Not reset between tests, so a frame id is never reused.
 */
let id = 0;
beforeEach(() => {
  waiting = new Map();
  clock = 0;
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    waiting.set(++id, callback);
    return id;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((frame) => {
    waiting.delete(frame);
  });
});
afterEach(() => vi.restoreAllMocks());
const nextFrame = () =>
  act(() => {
    clock += 1000 / 60;
    // The map is swapped before the callbacks run, so a frame they request waits for the next call
    // instead of running in this one.
    const callbacks = [...waiting.values()];
    waiting = new Map();
    for (const callback of callbacks) callback(clock);
  });

/**
 * Replaced once BroughtByAMove has mounted; until then, calling it does nothing.
 */
let comeToStand = () => {};
function BroughtByAMove() {
  const [isSettled, setSettled] = useState(false);
  useEffect(() => {
    comeToStand = () => setSettled(true);
  }, []);
  return <SectionPage entry={entry} isSettled={isSettled} />;
}

describe("a section page's lines", () => {
  it('are all there at once on a page opened standing', () => {
    const { container } = renderInApp(<SectionPage entry={entry} isSettled />);
    expect(lines(container)).toBe(total);
  });

  it('come a few a frame while the page is on its way; once it stands, a screenful at once and the rest quickly, but not in one frame', () => {
    const { container } = renderInApp(<BroughtByAMove />);
    expect(lines(container)).toBe(4);
    nextFrame();
    expect(lines(container)).toBe(8);
    act(() => comeToStand());
    // Settling raises the count from 8 to 16 during the render, with no frame run; after that each
    // frame adds 8.
    expect(lines(container)).toBe(16);
    nextFrame();
    expect(lines(container)).toBe(24);
    for (let n = 0; n < 20 && lines(container) < total; n++) nextFrame();
    expect(lines(container)).toBe(total);
  });

  it('while a finger drags the pages, come up to a screenful, and the rest from the frame after it lets go', () => {
    const hold = new PagerHold();
    const { container } = renderInApp(
      <PagerHoldContext value={hold}>
        <SectionPage entry={entry} isSettled={false} />
      </PagerHoldContext>,
    );
    hold.set(true);
    const held = [];
    for (let n = 0; n < 5; n++) {
      nextFrame();
      held.push(lines(container));
    }
    // From the 4 lines first rendered, frames add 4 each up to 16; the page then waits on the hold
    // and requests no more frames.
    expect(held).toEqual([8, 12, 16, 16, 16]);
    act(() => hold.set(false));
    // Letting go only requests a frame, so the count moves when that frame runs.
    expect(lines(container)).toBe(16);
    nextFrame();
    expect(lines(container)).toBe(20);
  });

  it.each([
    ["verse lines, a number that no frame's lines divide", 12],
    ['prose paragraphs, fewer than a frame adds', 1],
    ['the longest section', 37],
  ])('a page built a few lines a frame ends as the page opened standing: %s', (_, index) => {
    const section = getChapterCatalogue()[index]!;
    const page = (container: HTMLElement) => container.querySelector('[data-section]')!.outerHTML;
    const standing = page(renderInApp(<SectionPage entry={section} isSettled />).container);
    const { container } = renderInApp(<SectionPage entry={section} isSettled={false} />);
    // Thirty frames of 4 on top of the first 4 reach at most 124 lines; a longer section would
    // need more.
    for (let n = 0; n < 30; n++) nextFrame();
    expect(page(container)).toBe(standing);
  });
});
