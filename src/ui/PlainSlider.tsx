import {
  useEffect,
  useLayoutEffect,
  useRef,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useFollowValue } from './useFollowValue';
import './PlainSlider.css';

interface PlainSliderProps {
  /** The value as it stands in its store, and the store's notifications. */
  read: () => number;
  subscribe: (listener: () => void) => () => void;
  min: number;
  max: number;
  /** What one arrow key press moves. */
  keyStep: number;
  label: string;
  valueText: (value: number) => string;
  /** Active track and thumb. */
  accent: string;
  /** Inactive track. */
  rail: string;
  /** What the slider is drawn on: a translucent accent gives an opaque thumb over it. */
  canvas: string;
  onChange: (value: number) => void;
}

/** The value a pointer at `x` gives on a track from `left` that is `width` wide, within its ends. */
export function valueAt(x: number, left: number, width: number, min: number, max: number): number {
  const share = width > 0 ? (x - left) / width : 0;
  return min + (max - min) * Math.min(1, Math.max(0, share));
}

/** The value a key gives, or undefined for a key the slider does not take. */
export function valueAfterKey(
  key: string,
  value: number,
  min: number,
  max: number,
  step: number,
): number | undefined {
  const next = {
    ArrowRight: value + step,
    ArrowUp: value + step,
    ArrowLeft: value - step,
    ArrowDown: value - step,
    PageUp: value + 5 * step,
    PageDown: value - 5 * step,
    Home: min,
    End: max,
  }[key];
  return next === undefined ? undefined : Math.min(max, Math.max(min, next));
}

const thumbSize = 20;
const trackTransform = (share: number) => `scaleX(${share})`;
const thumbTransform = (share: number) => `translateX(calc(${share} * (100cqw - ${thumbSize}px)))`;

/**
 * A continuous horizontal slider, left to right in any layout, that shows the value of a store.
 * A move renders nothing: the slider follows the store by writing two transforms (the thumb and
 * the active track never re-lay out anything) and its value text, and the track's box is read
 * once per drag, so a drag costs the page nothing but what its own change does.
 */
export function PlainSlider({
  read,
  subscribe,
  min,
  max,
  keyStep,
  label,
  valueText,
  accent,
  rail,
  canvas,
  onChange,
}: PlainSliderProps): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  const thumb = useRef<HTMLDivElement>(null);
  const activeTrack = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; left: number; width: number } | null>(null);
  const shareOf = (v: number) => (Math.min(max, Math.max(min, v)) - min) / (max - min);
  const value = read();
  const shown = useRef(value);

  useFollowValue(subscribe, read, (v) => {
    shown.current = v;
    const share = shareOf(v);
    activeTrack.current?.style.setProperty('transform', trackTransform(share));
    const el = thumb.current;
    if (!el) return;
    el.style.setProperty('transform', thumbTransform(share));
    el.setAttribute('aria-valuenow', String(v));
    el.setAttribute('aria-valuetext', valueText(v));
  });

  const follow = (clientX: number, d: { left: number; width: number }) => {
    const next = valueAt(clientX, d.left, d.width, min, max);
    if (next !== shown.current) onChange(next);
  };
  const latestFollow = useRef(follow);
  useLayoutEffect(() => {
    latestFollow.current = follow;
  });

  const handlePointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const box = event.currentTarget.getBoundingClientRect();
    // The track runs between the thumb's centres at either end.
    const d = { id: event.pointerId, left: box.left + thumbSize / 2, width: box.width - thumbSize };
    drag.current = d;
    event.currentTarget.setPointerCapture(event.pointerId);
    thumb.current?.focus({ preventScroll: true });
    event.preventDefault();
    follow(event.clientX, d);
  };

  // A drag's moves come to the slider's own listener, and go no further: through React, each
  // move built an event object that nothing needs, and walked the page's tree to find none.
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const move = (event: globalThis.PointerEvent) => {
      const d = drag.current;
      if (d?.id !== event.pointerId) return;
      event.stopPropagation();
      latestFollow.current(event.clientX, d);
    };
    // The touch's own moves too: React walks the tree for them as well.
    const touchMove = (event: TouchEvent) => {
      if (drag.current) event.stopPropagation();
    };
    el.addEventListener('pointermove', move);
    el.addEventListener('touchmove', touchMove, { passive: true });
    return () => {
      el.removeEventListener('pointermove', move);
      el.removeEventListener('touchmove', touchMove);
    };
  }, []);

  const handlePointerEnd = (event: PointerEvent) => {
    if (drag.current?.id === event.pointerId) drag.current = null;
  };

  const handleKeyDown = (event: KeyboardEvent) => {
    const next = valueAfterKey(event.key, shown.current, min, max, keyStep);
    if (next === undefined) return;
    event.preventDefault();
    if (next !== shown.current) onChange(next);
  };

  return (
    <div
      ref={root}
      className="plain-slider"
      dir="ltr"
      onPointerDown={handlePointerDown}
      onPointerUp={handlePointerEnd}
      onPointerCancel={handlePointerEnd}
      onLostPointerCapture={handlePointerEnd}
      style={{ ['--accent' as string]: accent }}
    >
      <div className="plain-slider-rail" style={{ background: rail }} />
      <div
        ref={activeTrack}
        className="plain-slider-track"
        style={{ background: accent, transform: trackTransform(shareOf(value)) }}
      />
      <div
        ref={thumb}
        className="plain-slider-thumb"
        role="slider"
        tabIndex={0}
        aria-label={label}
        aria-orientation="horizontal"
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-valuetext={valueText(value)}
        onKeyDown={handleKeyDown}
        style={{
          background: `linear-gradient(${accent}, ${accent}), ${canvas}`,
          transform: thumbTransform(shareOf(value)),
        }}
      />
    </div>
  );
}
