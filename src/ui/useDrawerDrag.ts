import { useRef, useState, type RefObject } from 'react';
import {
  claimEdgeSwipe,
  drawerDrag,
  drawerOpenAfter,
  PointerDrag,
  useClaimedDrag,
  type DragPointer,
} from './drag';

export interface DrawerDrag {
  isDragging: boolean;
  /**
   * A drag on the drawer: from its own parts (`owner`, which holds the finger once the drag is
   * taken) or from the edge (`startsClosed`, the drawer closed; held by whatever it started on,
   * it reaches the page's listeners all the same).
   */
  start: (press: DragPointer, owner: HTMLElement | null, startsClosed: boolean) => void;
  move: (event: DragPointer) => void;
  end: (event: DragPointer) => void;
}

/**
 * A side drawer following a finger: the drawer (`paperRef`) and the shade behind it (`backdropRef`)
 * are moved by writing their styles, without rendering; at the release the drawer opens or
 * closes by the drawer's rule, or stays as it was when the browser took the touch.
 */
export function useDrawerDrag(
  paperRef: RefObject<HTMLElement | null>,
  backdropRef: RefObject<HTMLElement | null>,
  anchor: 'left' | 'right',
  { isOpen, onOpen, onClose }: { isOpen: boolean; onOpen: () => void; onClose: () => void },
): DrawerDrag {
  const drag = useRef<PointerDrag | null>(null);
  const [isDragging, setDragging] = useState(false);

  // The drawer's scrolling content would otherwise let the browser take (and cancel) a drag.
  // Claimed on the parts that take touches only: a listener over the whole page would make the
  // browser wait for the page's script before each scroll step.
  useClaimedDrag(backdropRef, drag);
  useClaimedDrag(paperRef, drag);

  const sign = anchor === 'left' ? -1 : 1;
  /** Writes the drawer's position straight to the page: `offset` px of it are out of sight. */
  const place = (offset: number, width: number) => {
    if (paperRef.current) paperRef.current.style.transform = `translateX(${sign * offset}px)`;
    if (backdropRef.current) backdropRef.current.style.opacity = String(1 - offset / width);
  };
  const unplace = () => {
    paperRef.current?.style.removeProperty('transform');
    backdropRef.current?.style.removeProperty('opacity');
  };

  const start: DrawerDrag['start'] = (press, owner, startsClosed) => {
    // A mouse drags an open drawer shut (as it turns the reader's pages); only a finger opens one
    // from the edge.
    if (press.pointerType === 'mouse' && startsClosed) return;
    const width = paperRef.current?.offsetWidth ?? 0;
    if (!width) return;
    // Out of sight (px); the way out is towards the middle of the screen.
    let offset = startsClosed ? width : 0;
    PointerDrag.start(drag, drawerDrag, 'x', press, {
      takes: (direction) => direction === 'sideways',
      onTake: (taken) => {
        if (owner) owner.setPointerCapture?.(taken.pointerId);
        else claimEdgeSwipe(true);
        setDragging(true);
      },
      onFollow: (dx) => {
        const outward = -sign * dx;
        offset = startsClosed
          ? width - Math.min(Math.max(outward, 0), width)
          : Math.min(Math.max(-outward, 0), width);
        place(offset, width);
      },
      onRelease: ({ speed, isCancelled }) => {
        claimEdgeSwipe(false);
        const open = drawerOpenAfter({
          startsClosed,
          shownShare: 1 - offset / width,
          speed: -sign * speed,
          // A drag the browser took over leaves the drawer as it was.
          isCancelled,
        });
        unplace();
        setDragging(false);
        if (open && !isOpen) onOpen();
        if (!open && isOpen) onClose();
      },
    });
  };
  return {
    isDragging,
    start,
    move: (event) => drag.current?.move(event),
    end: (event) => drag.current?.end(event),
  };
}
