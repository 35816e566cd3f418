import { useEffect, useState } from 'react';
import { act, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getChapterCatalogue } from '../content/ChapterCatalogue';
import { renderInApp } from '../testing/renderInApp';
import { SectionPage } from './SectionPage';

// Section 38, the longest: far more lines than a frame adds.
const entry = getChapterCatalogue()[37]!;
const total = entry.verseLines.length + entry.proseParagraphs.length;
const lines = (container: HTMLElement) =>
  container.querySelectorAll('[data-verse], [data-prose]').length;
const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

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

  it('come a few a frame while the page is on its way; once it stands, a screenful at once and the rest quickly, but not in one frame', async () => {
    const { container } = renderInApp(<BroughtByAMove />);
    expect(lines(container)).toBe(4);
    await nextFrame();
    expect(lines(container)).toBe(8);
    act(() => comeToStand());
    expect(lines(container)).toBe(16);
    await nextFrame();
    expect(lines(container)).toBe(32);
    await waitFor(() => expect(lines(container)).toBe(total));
  });
});
