import { useEffect, type RefObject } from 'react';

/**
 * Keeps a horizontal drag on `target` ours alone: while `drag.current?.horizontal` holds, its
 * touch moves are not the browser's to pan with or to take for its own swipe-back gesture.
 */
export function useClaimedDrag(
  target: RefObject<HTMLElement | null>,
  drag: RefObject<{ horizontal?: boolean | null } | null>,
): void {
  useEffect(() => {
    const el = target.current;
    if (!el) return;
    const claim = (event: TouchEvent) => {
      if (drag.current?.horizontal && event.cancelable) event.preventDefault();
    };
    el.addEventListener('touchmove', claim, { passive: false });
    return () => el.removeEventListener('touchmove', claim);
  }, [target, drag]);
}
