import {
  memo,
  startTransition,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { prefersReducedMotion } from '../navigation/pageMotion';
import { durations, standardEase } from '../ui/motion';
import {
  pagerDrag,
  PointerDrag,
  releasedSection,
  startsEdgeSwipe,
  useClaimedDrag,
} from '../ui/drag';
import type { ChapterEntry } from '../content/ChapterEntry';
import { SectionPage } from './SectionPage';
import { usePagesFollowSize } from './usePagesFollowSize';
import { PagerHold, PagerHoldContext } from './pagerHold';
import { useFirstOfOpening, useOpening, useOpeningState } from '../navigation/useKeptPage';
import { useIsPageOpen } from '../navigation/PageStackView';

interface SectionPagerProps {
  catalogue: readonly ChapterEntry[];
  index: number;
  onIndexChange: (index: number) => void;
}

const animationMs = durations.pageJump;

/**
 * The reader's pages, laid out right to left: page 0 at the right, and a left-to-right swipe
 * brings the next one. Only the current page and its neighbours (and, during a move, the page
 * being left) are rendered; the others are empty slots of the same width. A drag moves the track
 * directly, without rendering, and the Arabic size reaches the text through a CSS variable.
 */
export const SectionPager = memo(function SectionPager({
  catalogue,
  index,
  onIndexChange,
}: SectionPagerProps): ReactNode {
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<PointerDrag | null>(null);
  const [hold] = useState(() => new PagerHold());
  // A new opening of the reader starts at its section at once, without sliding, its neighbours
  // to come.
  const opening = useOpening();
  const isFirstOfOpening = useFirstOfOpening();
  const [from, setFrom] = useOpeningState(index);
  const [neighboursReady, setNeighboursReady] = useOpeningState(false);
  // Closed, the reader is set up out of sight (for a finger still on a row): no page of it
  // stands, so each adds its lines a few a frame, and the finger's release is taken between
  // two frames; its neighbours wait for it to open.
  const isOpen = useIsPageOpen();
  const last = catalogue.length - 1;

  usePagesFollowSize(track, index);

  const place = (offsetPx: number, animated: boolean) => {
    const el = track.current;
    if (!el) return;
    el.style.transition =
      animated && !prefersReducedMotion() ? `transform ${animationMs}ms ${standardEase}` : 'none';
    el.style.transform =
      offsetPx === 0
        ? `translateX(${index * 100}%)`
        : `translateX(calc(${index * 100}% + ${offsetPx}px))`;
  };

  useLayoutEffect(() => {
    place(0, !isFirstOfOpening());
    const timer = window.setTimeout(() => startTransition(() => setFrom(index)), animationMs);
    return () => window.clearTimeout(timer);
    // place reads only the index and the track
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, isFirstOfOpening]);

  // The opened page paints first; its neighbours follow in the next task.
  useEffect(() => {
    if (!isOpen) return;
    const timer = window.setTimeout(() => startTransition(() => setNeighboursReady(true)), 0);
    return () => window.clearTimeout(timer);
  }, [opening, isOpen, setNeighboursReady]);

  // Without this the browser may take a page drag for its own swipe-back and leave the reader.
  useClaimedDrag(track, drag);

  // The pages that a move brings are rendered once it has ended (`from` follows the index then),
  // in the background and in slices, so that no frame of the move waits for them; an opening
  // sets `from` at once, so the opened page is there in the first frame.
  const target = useDeferredValue(from);
  const isLive = (i: number) =>
    i === index || i === target || i === from || (neighboursReady && Math.abs(i - target) <= 1);

  const handlePointerDown = (event: PointerEvent) => {
    if (startsEdgeSwipe(event.nativeEvent)) return;
    PointerDrag.start(drag, pagerDrag, 'x', event, {
      // Only a clearly horizontal drag moves the section; anything else scrolls the page.
      takes: (direction) => direction === 'sideways',
      onTake: (taken) => {
        track.current?.setPointerCapture(taken.pointerId);
        hold.set(true);
      },
      // No movement past either end.
      onFollow: (dx) =>
        place((index === 0 && dx < 0) || (index === last && dx > 0) ? 0 : dx, false),
      onRelease: ({ dx, speed, isCancelled }) => {
        hold.set(false);
        const width = track.current?.clientWidth ?? 1;
        const next = releasedSection({ dx, width, speed, isCancelled }, index, last);
        if (next === index) place(0, true);
        else onIndexChange(next);
      },
    });
  };

  // A drag's moves and its end come to the track's own listeners: through React, each move
  // built an event object that the drag does not need.
  useEffect(() => {
    const el = track.current;
    if (!el) return;
    const move = (event: globalThis.PointerEvent) => drag.current?.move(event);
    const end = (event: globalThis.PointerEvent) => drag.current?.end(event);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', end);
    el.addEventListener('pointercancel', end);
    return () => {
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', end);
      el.removeEventListener('pointercancel', end);
    };
  }, []);

  return (
    <div style={{ flex: 1, overflow: 'hidden', position: 'relative' }}>
      <div
        ref={track}
        data-testid="pager-track"
        onPointerDown={handlePointerDown}
        style={{ display: 'flex', direction: 'rtl', height: '100%', touchAction: 'pan-y' }}
      >
        <PagerHoldContext value={hold}>
          {catalogue.map((entry, i) => (
            <Slot
              key={entry.number}
              entry={entry}
              position={i}
              isCurrent={i === index}
              isSettled={isOpen && i === index && i === from}
              isLive={isLive(i)}
            />
          ))}
        </PagerHoldContext>
      </div>
    </div>
  );
});

// Each slot's box-sizing is its own: inherited (as the baseline's rule for every element has
// it), a move of the track, which writes the track's transform, restyled all 43 slots each frame.
const slotStyle = {
  flex: '0 0 100%',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  boxSizing: 'border-box',
} as const;

/** One page's place on the track: re-rendered only when it becomes current or live. */
const Slot = memo(function Slot({
  entry,
  position,
  isCurrent,
  isSettled,
  isLive,
}: {
  entry: ChapterEntry;
  position: number;
  isCurrent: boolean;
  isSettled: boolean;
  isLive: boolean;
}): ReactNode {
  return (
    <div
      role="tabpanel"
      id={`section-panel-${position}`}
      aria-labelledby={`section-tab-${position}`}
      aria-hidden={!isCurrent}
      style={slotStyle}
    >
      {isLive ? <SectionPage entry={entry} isCurrent={isCurrent} isSettled={isSettled} /> : null}
    </div>
  );
});
