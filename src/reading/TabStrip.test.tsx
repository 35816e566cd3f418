/*
 * Renders the strip alone over the full catalogue and checks its keyboard rules: an arrow key
 * reports the neighbouring tab and focuses it, and one tab at a time is selected. The strip does
 * not own its index, so the tests read the choice from the `onSelect` callback.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getChapterCatalogue } from '../content/ChapterCatalogue';
import { renderInApp } from '../testing/renderInApp';
import { TabStrip } from './TabStrip';

describe("the reader's tab keys", () => {
  const catalogue = getChapterCatalogue();
  const last = catalogue.length - 1;
  it.each([
    // Left is the next section in a right-to-left strip.
    ['ArrowLeft', 0, 1],
    ['ArrowRight', 1, 0],
    ['ArrowRight', 0, 0],
    ['ArrowLeft', last, last],
    ['ArrowLeft', 20, 21],
  ])('%s on tab %d selects tab %d and moves the focus there', (key, from, to) => {
    const onSelect = vi.fn();
    renderInApp(<TabStrip catalogue={catalogue} index={from} onSelect={onSelect} />);
    fireEvent.keyDown(screen.getAllByRole('tab')[from]!, { key });
    // At an end the step is clamped, not dropped: ArrowRight on tab 0 gives -1, clamped to 0, and
    // is still reported.
    expect(onSelect).toHaveBeenCalledWith(to);
    expect(screen.getAllByRole('tab')[to]).toHaveFocus();
  });

  it('marks only the selected tab as selected and reachable by Tab', () => {
    renderInApp(<TabStrip catalogue={catalogue} index={5} onSelect={() => undefined} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.filter((t) => t.getAttribute('aria-selected') === 'true')).toEqual([tabs[5]]);
    expect(tabs.filter((t) => t.tabIndex === 0)).toEqual([tabs[5]]);
  });
});
