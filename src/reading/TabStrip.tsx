import { memo, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { useNextFrameEffect } from '../ui/useNextFrameEffect';
import { useTheme } from '@mui/material/styles';
import type { ChapterEntry } from '../content/ChapterEntry';
import { SectionBadge } from './SectionBadge';
import { useFirstOfOpening } from '../navigation/useKeptPage';
import './TabStrip.css';

interface TabStripProps {
  catalogue: readonly ChapterEntry[];
  index: number;
  onSelect: (index: number) => void;
}

/**
 * One tab per section, the first at the right, scrolling sideways and keeping the selected tab
 * in view. Plain elements keep 43 tabs cheap to open and to re-select.
 */
export const TabStrip = memo(function TabStrip({
  catalogue,
  index,
  onSelect,
}: TabStripProps): ReactNode {
  const { app } = useTheme();
  const strip = useRef<HTMLDivElement>(null);
  // A new opening of the reader brings the selected tab into view at once.
  const isFirstOfOpening = useFirstOfOpening();
  const colour = app.tabStripStyle?.labelColour ?? app.accentColour;
  const indicator = app.tabStripStyle?.indicatorColour ?? app.accentColour;

  // Brought into view in the next frame, before it is drawn (a smooth scroll along the strip,
  // a jump when the reader opens at another section).
  useNextFrameEffect(() => {
    const smooth = !isFirstOfOpening();
    const container = strip.current;
    const tab = container?.children[index] as HTMLElement | undefined;
    if (!container || !tab) return;
    // Screen coordinates, which read the same in a right-to-left strip.
    const view = container.getBoundingClientRect();
    const box = tab.getBoundingClientRect();
    const delta =
      box.left < view.left
        ? box.left - view.left - 24
        : box.right > view.right
          ? box.right - view.right + 24
          : 0;
    if (delta === 0) return;
    const far = Math.abs(delta) > 2 * view.width;
    container.scrollBy({ left: delta, behavior: smooth && !far ? 'smooth' : 'instant' });
  }, [index, isFirstOfOpening]);

  // Arrow keys move between tabs in reading order: left is the next section here.
  const handleKeyDown = (event: KeyboardEvent) => {
    const step = { ArrowLeft: 1, ArrowRight: -1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const next = Math.min(catalogue.length - 1, Math.max(0, index + step));
    onSelect(next);
    (strip.current?.children[next] as HTMLElement | undefined)?.focus();
  };

  return (
    <div
      ref={strip}
      role="tablist"
      aria-label="Bagian"
      className="reader-tabs"
      onKeyDown={handleKeyDown}
      style={{ display: 'flex', direction: 'rtl', overflowX: 'auto', scrollbarWidth: 'none' }}
    >
      {catalogue.map((entry, i) => (
        <Tab
          key={entry.number}
          entry={entry}
          position={i}
          isSelected={i === index}
          colour={colour}
          indicator={indicator}
          onSelect={onSelect}
        />
      ))}
    </div>
  );
});

interface TabProps {
  entry: ChapterEntry;
  position: number;
  isSelected: boolean;
  colour: string;
  indicator: string;
  onSelect: (index: number) => void;
}

/**
 * One tab. Its width is that of the bold label, whether selected or not, so a new selection
 * re-draws two tabs and moves none.
 */
const Tab = memo(function Tab({
  entry,
  position,
  isSelected,
  colour,
  indicator,
  onSelect,
}: TabProps): ReactNode {
  return (
    <button
      type="button"
      role="tab"
      id={`section-tab-${position}`}
      aria-controls={`section-panel-${position}`}
      aria-selected={isSelected}
      tabIndex={isSelected ? 0 : -1}
      onClick={() => onSelect(position)}
      className="reader-tab"
      style={{
        color: colour,
        fontWeight: isSelected ? 700 : 400,
        borderBottomColor: isSelected ? indicator : 'transparent',
      }}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 7 }}>
        <span className="reader-tab-label" data-label={entry.name}>
          {entry.name}
        </span>
        <SectionBadge
          number={entry.number}
          size={25}
          numberSize={10}
          left={1.5}
          top={1}
          colour="currentColor"
        />
      </span>
    </button>
  );
});
