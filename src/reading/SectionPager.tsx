import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { standardEase } from '../app/motion';
import type { ChapterEntry } from '../content/ChapterEntry';
import { SectionPage } from './SectionPage';

interface SectionPagerProps {
  catalogue: readonly ChapterEntry[];
  index: number;
  onIndexChange: (index: number) => void;
  arabicTextSize: number;
}

const decideAfter = 10;
const animationMs = 300;

/**
 * The reader's pages, laid out right to left: page 0 at the right, and a left-to-right swipe
 * brings the next one. Only the current page and its neighbours (and, during a jump, the
 * target's) are rendered; the others are empty slots of the same width.
 */
export function SectionPager({
  catalogue,
  index,
  onIndexChange,
  arabicTextSize,
}: SectionPagerProps): ReactNode {
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<{
    x: number;
    y: number;
    t: number;
    id: number;
    horizontal: boolean | null;
  } | null>(null);
  const [dragDx, setDragDx] = useState<number | null>(null);
  const [from, setFrom] = useState(index);
  const last = catalogue.length - 1;

  // Keep the page we are leaving rendered until the move has finished.
  useEffect(() => {
    const timer = window.setTimeout(() => setFrom(index), animationMs);
    return () => window.clearTimeout(timer);
  }, [index]);

  // A horizontal page drag is ours alone: without this the browser may take it for its own
  // swipe-back gesture and leave the reader.
  useEffect(() => {
    const el = track.current;
    if (!el) return;
    const claim = (event: TouchEvent) => {
      if (drag.current?.horizontal && event.cancelable) event.preventDefault();
    };
    el.addEventListener('touchmove', claim, { passive: false });
    return () => el.removeEventListener('touchmove', claim);
  }, []);

  const isLive = (i: number) => Math.abs(i - index) <= 1 || Math.abs(i - from) <= 1;

  const handlePointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    drag.current = {
      x: event.clientX,
      y: event.clientY,
      t: event.timeStamp,
      id: event.pointerId,
      horizontal: null,
    };
  };

  const handlePointerMove = (event: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    const dx = event.clientX - d.x;
    const dy = event.clientY - d.y;
    if (d.horizontal === null) {
      if (Math.abs(dx) < decideAfter && Math.abs(dy) < decideAfter) return;
      // Only a clearly horizontal drag moves the section; anything else scrolls the page.
      d.horizontal = Math.abs(dx) > 1.5 * Math.abs(dy);
      if (!d.horizontal) {
        drag.current = null;
        return;
      }
      track.current?.setPointerCapture(event.pointerId);
    }
    // No movement past either end.
    const bounded = (index === 0 && dx < 0) || (index === last && dx > 0) ? 0 : dx;
    setDragDx(bounded);
  };

  const handlePointerEnd = (event: PointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== event.pointerId || !d.horizontal) return;
    const dx = event.clientX - d.x;
    const width = track.current?.clientWidth ?? 1;
    const velocity = dx / Math.max(1, event.timeStamp - d.t);
    setDragDx(null);
    if (dx > width * 0.2 || velocity > 0.4) {
      if (index < last) onIndexChange(index + 1);
    } else if (dx < -width * 0.2 || velocity < -0.4) {
      if (index > 0) onIndexChange(index - 1);
    }
  };

  const offset = dragDx === null ? `${index * 100}%` : `calc(${index * 100}% + ${dragDx}px)`;

  return (
    <div
      style={{
        flex: 1,
        overflow: 'hidden',
        position: 'relative',
        ['--arabic-size' as string]: `${arabicTextSize}px`,
      }}
    >
      <div
        ref={track}
        data-testid="pager-track"
        onPointerDown={handlePointerDown}
        onPointerMove={handlePointerMove}
        onPointerUp={handlePointerEnd}
        onPointerCancel={handlePointerEnd}
        style={{
          display: 'flex',
          direction: 'rtl',
          height: '100%',
          touchAction: 'pan-y',
          transform: `translateX(${offset})`,
          transition: dragDx === null ? `transform ${animationMs}ms ${standardEase}` : 'none',
        }}
      >
        {catalogue.map((entry, i) => (
          <div
            key={entry.number}
            role="tabpanel"
            id={`section-panel-${i}`}
            aria-labelledby={`section-tab-${i}`}
            aria-hidden={i !== index}
            inert={i !== index}
            style={{ flex: '0 0 100%', width: '100%', height: '100%', overflow: 'hidden' }}
          >
            {isLive(i) ? <SectionPage entry={entry} /> : null}
          </div>
        ))}
      </div>
    </div>
  );
}
