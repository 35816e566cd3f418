import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { markEdgeSwipe, type DragPointer } from './drag';

/** Width of the strip along the edge where a swipe opens the drawer. */
const edgeWidth = 20;

export interface EdgeSwipe {
  /** Whether the drawer is open already (no edge swipe then). */
  isOpen: boolean;
  start: (press: DragPointer) => void;
  move: (event: DragPointer) => void;
  end: (event: DragPointer) => void;
}

/**
 * A side drawer's edge swipe: a touch that starts within the strip along the drawer's edge of
 * the page holding `container`, on whatever lies there, is the drawer's drag to follow. Watched
 * on the page without taking the touch, so a tap or a vertical drag there still reaches the page
 * (pages pan vertically only, by their touch-action, so a sideways move stays with the page's
 * script); its press is marked so that no other drag starts on it.
 */
export function useEdgeSwipe(
  container: RefObject<HTMLElement | null>,
  anchor: 'left' | 'right',
  swipe: EdgeSwipe,
): void {
  const latest = useRef(swipe);
  useLayoutEffect(() => {
    latest.current = swipe;
  });
  useEffect(() => {
    const page = container.current?.parentElement;
    if (!page) return;
    const down = (event: PointerEvent) => {
      if (latest.current.isOpen || event.pointerType === 'mouse') return;
      if ((event.target as Element | null)?.closest('.side-drawer')) return;
      const bounds = page.getBoundingClientRect();
      const fromEdge =
        anchor === 'left' ? event.clientX - bounds.left : bounds.right - event.clientX;
      if (fromEdge < 0 || fromEdge > edgeWidth) return;
      markEdgeSwipe(event);
      latest.current.start(event);
    };
    const move = (event: PointerEvent) => latest.current.move(event);
    const end = (event: PointerEvent) => latest.current.end(event);
    const options = { capture: true, passive: true };
    page.addEventListener('pointerdown', down, options);
    page.addEventListener('pointermove', move, options);
    page.addEventListener('pointerup', end, options);
    page.addEventListener('pointercancel', end, options);
    return () => {
      page.removeEventListener('pointerdown', down, options);
      page.removeEventListener('pointermove', move, options);
      page.removeEventListener('pointerup', end, options);
      page.removeEventListener('pointercancel', end, options);
    };
  }, [container, anchor]);
}
