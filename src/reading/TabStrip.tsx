import { memo, useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import type { ChapterEntry } from '../content/ChapterEntry';
import { SectionBadge } from './SectionBadge';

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
  const hasScrolled = useRef(false);
  const colour = app.tabStripStyle?.labelColour ?? app.accentColour;
  const indicator = app.tabStripStyle?.indicatorColour ?? app.accentColour;

  useLayoutEffect(() => {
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
    if (delta !== 0) {
      const far = Math.abs(delta) > 2 * view.width;
      container.scrollBy({
        left: delta,
        behavior: hasScrolled.current && !far ? 'smooth' : 'instant',
      });
    }
    hasScrolled.current = true;
  }, [index]);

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
      {catalogue.map((entry, i) => {
        const isSelected = i === index;
        return (
          <button
            key={entry.number}
            type="button"
            role="tab"
            id={`section-tab-${i}`}
            aria-controls={`section-panel-${i}`}
            aria-selected={isSelected}
            tabIndex={isSelected ? 0 : -1}
            onClick={() => onSelect(i)}
            className="reader-tab"
            style={{
              color: colour,
              fontWeight: isSelected ? 700 : 400,
              borderBottomColor: isSelected ? indicator : 'transparent',
            }}
          >
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 7 }}>
              <span>{entry.name}</span>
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
      })}
    </div>
  );
});
