import { useEffect, type RefObject } from 'react';

// A side drawer's edge swipe passes over whatever lies along the edge (the reader's pages): while
// it is under way, that content's claim holds it too.
let isEdgeSwipeClaimed = false;

export function claimEdgeSwipe(isClaimed: boolean): void {
  isEdgeSwipeClaimed = isClaimed;
}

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
      if ((drag.current?.horizontal || isEdgeSwipeClaimed) && event.cancelable)
        event.preventDefault();
    };
    el.addEventListener('touchmove', claim, { passive: false });
    return () => el.removeEventListener('touchmove', claim);
  }, [target, drag]);
}
