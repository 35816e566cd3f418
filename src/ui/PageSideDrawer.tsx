import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent as ReactKeyboardEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { useTheme } from '@mui/material/styles';
import { durations } from './motion';
import { useNextFrameEffect } from './useNextFrameEffect';
import { focusable } from '../navigation/focusable';
import {
  claimEdgeSwipe,
  drawerDrag,
  markEdgeSwipe,
  drawerOpenAfter,
  PointerDrag,
  useClaimedDrag,
  type DragPointer,
} from './drag';
import './PageSideDrawer.css';

interface PageSideDrawerProps {
  anchor: 'left' | 'right';
  label: string;
  isOpen: boolean;
  onOpen: () => void;
  onClose: () => void;
  background?: string;
  /**
   * Keeps the closed drawer's content mounted (hidden), so that opening it only slides it in.
   * For a page that is created ahead of its use, where mounting costs nothing the user waits for.
   */
  keepMounted?: boolean;
  children: ReactNode;
}

/** Width of the strip along the edge where a swipe opens the drawer. */
const edgeWidth = 20;

/**
 * A page's side drawer, opened by its menu control or a swipe from its edge, and drawn inside
 * the page area (so the banner below stays uncovered). It slides by a CSS transform: opening
 * and closing run on the compositor, and a drag moves it without rendering anything.
 */
export function PageSideDrawer({
  anchor,
  label,
  isOpen,
  onOpen,
  onClose,
  background,
  keepMounted = false,
  children,
}: PageSideDrawerProps): ReactNode {
  const theme = useTheme();
  const paper = useRef<HTMLDivElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);
  const drag = useRef<PointerDrag | null>(null);
  const [isDragging, setDragging] = useState(false);

  // The content of a drawer that is not kept mounted goes once the slide-out has ended.
  const isShown = isOpen || isDragging;
  const [wasShown, setWasShown] = useState(isShown);
  const [isLeaving, setLeaving] = useState(false);
  if (wasShown !== isShown) {
    setWasShown(isShown);
    setLeaving(!isShown);
  }
  useEffect(() => {
    if (!isLeaving) return;
    const timer = window.setTimeout(() => setLeaving(false), durations.drawerClose);
    return () => window.clearTimeout(timer);
  }, [isLeaving]);
  const hasContent = keepMounted || isShown || isLeaving;

  // Focus moves into the opened drawer and back to where it was once the drawer closes.
  const returnTo = useRef<Element | null>(null);
  // Focus moves in the next frame, before it is drawn.
  useNextFrameEffect(() => {
    const el = paper.current;
    if (!el) return;
    if (isOpen) {
      if (!el.contains(document.activeElement)) {
        returnTo.current = document.activeElement;
        el.focus({ preventScroll: true });
      }
      return;
    }
    const active = document.activeElement;
    const target = returnTo.current;
    returnTo.current = null;
    if ((active === document.body || el.contains(active)) && target instanceof HTMLElement) {
      if (target.isConnected) target.focus({ preventScroll: true });
    }
    if (el.contains(document.activeElement)) (document.activeElement as HTMLElement).blur();
  }, [isOpen]);

  // The drawer's scrolling content would otherwise let the browser take (and cancel) a drag.
  // Claimed on the parts that take touches only: a listener over the whole page would make the
  // browser wait for the page's script before each scroll step.
  useClaimedDrag(backdrop, drag);
  useClaimedDrag(paper, drag);

  const sign = anchor === 'left' ? -1 : 1;
  /** Writes the drawer's position straight to the page: `offset` px of it are out of sight. */
  const place = (offset: number, width: number) => {
    if (paper.current) paper.current.style.transform = `translateX(${sign * offset}px)`;
    if (backdrop.current) backdrop.current.style.opacity = String(1 - offset / width);
  };
  const unplace = () => {
    paper.current?.style.removeProperty('transform');
    backdrop.current?.style.removeProperty('opacity');
  };

  /**
   * A drag on the drawer: from its own parts (`owner`, which holds the finger once the drag is
   * taken) or from the edge (`startsClosed`, the drawer closed; held by whatever it started on,
   * it reaches the page's listeners all the same).
   */
  const startDrag = (event: DragPointer, owner: HTMLElement | null, startsClosed: boolean) => {
    // A mouse drags an open drawer shut (as it turns the reader's pages); only a finger opens one
    // from the edge.
    if (event.pointerType === 'mouse' && startsClosed) return;
    const width = paper.current?.offsetWidth ?? 0;
    if (!width) return;
    // Out of sight (px), and the way out: towards the middle of the screen.
    let offset = startsClosed ? width : 0;
    PointerDrag.start(drag, drawerDrag, 'x', event, {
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
  const moveDrag = (event: DragPointer) => drag.current?.move(event);
  const endDrag = (event: DragPointer) => drag.current?.end(event);

  // The edge swipe: a touch that starts within the strip along the drawer's edge, on whatever
  // lies there, and moves sideways opens the drawer. Watched on the page without taking the
  // touch, so a tap or a vertical drag there still reaches the page (pages pan vertically only,
  // by their touch-action, so a sideways move stays with the page's script).
  const container = useRef<HTMLDivElement>(null);
  const edgeDrag = useRef({ isOpen, startDrag, moveDrag, endDrag });
  useLayoutEffect(() => {
    edgeDrag.current = { isOpen, startDrag, moveDrag, endDrag };
  });
  useEffect(() => {
    const page = container.current?.parentElement;
    if (!page) return;
    const down = (event: PointerEvent) => {
      if (edgeDrag.current.isOpen || event.pointerType === 'mouse') return;
      if ((event.target as Element | null)?.closest('.side-drawer')) return;
      const bounds = page.getBoundingClientRect();
      const fromEdge =
        anchor === 'left' ? event.clientX - bounds.left : bounds.right - event.clientX;
      if (fromEdge < 0 || fromEdge > edgeWidth) return;
      markEdgeSwipe(event);
      edgeDrag.current.startDrag(event, null, true);
    };
    const move = (event: PointerEvent) => edgeDrag.current.moveDrag(event);
    const end = (event: PointerEvent) => edgeDrag.current.endDrag(event);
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
  }, [anchor]);

  const dragHandlers = (startsClosed: boolean) => ({
    onPointerDown: (event: ReactPointerEvent<HTMLElement>) => {
      if (startsClosed !== isOpen) startDrag(event, event.currentTarget, startsClosed);
    },
    onPointerMove: moveDrag,
    onPointerUp: endDrag,
    onPointerCancel: endDrag,
  });

  const handleKeyDown = (event: ReactKeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      onClose();
      return;
    }
    if (event.key !== 'Tab' || !paper.current) return;
    // The keyboard stays inside the open drawer.
    const stops = [...paper.current.querySelectorAll<HTMLElement>(focusable)];
    const first = stops[0];
    const last = stops[stops.length - 1];
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    const active = document.activeElement;
    if (event.shiftKey && (active === first || active === paper.current)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };

  const classes = [
    'side-drawer',
    `side-drawer-${anchor}`,
    isOpen ? 'is-open' : '',
    isDragging ? 'is-dragging' : '',
  ];
  return (
    <div ref={container} className={classes.join(' ')} style={{ zIndex: theme.zIndex.drawer }}>
      <div
        ref={backdrop}
        className="side-drawer-backdrop"
        aria-hidden="true"
        onClick={() => {
          if (isOpen) onClose();
        }}
        {...dragHandlers(false)}
      />
      <div
        ref={paper}
        className="side-drawer-paper"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        aria-hidden={!isShown}
        tabIndex={-1}
        onKeyDown={handleKeyDown}
        style={{
          background: background ?? theme.palette.background.paper,
          color: theme.palette.text.primary,
          boxShadow: theme.shadows[16],
        }}
        {...dragHandlers(false)}
      >
        {hasContent ? children : null}
      </div>
    </div>
  );
}
