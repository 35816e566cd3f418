import { useEffect, type RefObject } from 'react';

// Every drag of the app in one place: how far a finger moves before its direction is settled,
// and whether a release goes through. Drags write transforms directly and render nothing.

export interface DragRule {
  /** Movement (px) before a drag's direction is settled. */
  slop: number;
  /** A drag counts as sideways when its sideways movement is more than this times the vertical. */
  sideways: number;
  /** Share of the way that a released drag must have come to go through… */
  share: number;
  /** …unless flung faster than this (px/ms): along its way it goes, against it it does not. */
  flingSpeed: number;
}

/** A side drawer, opened from its edge or closed by a drag back. */
export const drawerDrag: DragRule = { slop: 8, sideways: 1, share: 0.52, flingSpeed: 0.45 };
/** The reader's pages, one section a swipe. */
export const pagerDrag: DragRule = { slop: 10, sideways: 1.5, share: 0.2, flingSpeed: 0.4 };
/** A bottom sheet dragged down to close. */
export const sheetDrag: DragRule = { slop: 8, sideways: 1, share: 0.5, flingSpeed: 0.45 };

/** The direction of a drag that has moved (dx, dy): undefined while it is within the slop. */
export function settledDirection(
  rule: DragRule,
  dx: number,
  dy: number,
): 'sideways' | 'vertical' | undefined {
  if (Math.hypot(dx, dy) < rule.slop) return undefined;
  return Math.abs(dx) > rule.sideways * Math.abs(dy) ? 'sideways' : 'vertical';
}

/**
 * Whether a released drag goes through: `progress` is the share of its way it has come (0 to 1)
 * and `speed` its speed along that way (px/ms, negative when moving back). A drag that the
 * browser cancelled (`pointercancel`: it took the touch for itself) was never released: it goes
 * nowhere, and springs back to where it began.
 */
export function releaseGoes(
  rule: DragRule,
  progress: number,
  speed: number,
  isCancelled = false,
): boolean {
  if (isCancelled) return false;
  if (speed > rule.flingSpeed) return true;
  if (speed < -rule.flingSpeed) return false;
  return progress > rule.share;
}

/**
 * The section a released page drag leads to. The reader runs right to left like an Arabic book:
 * a drag to the right (`dx` > 0) brings the next section in from the left, one to the left the
 * one before; neither goes past the ends (`last` is the last index).
 */
export function releasedSection(
  {
    dx,
    width,
    speed,
    isCancelled = false,
  }: { dx: number; width: number; speed: number; isCancelled?: boolean },
  index: number,
  last: number,
): number {
  if (releaseGoes(pagerDrag, dx / width, speed, isCancelled) && index < last) return index + 1;
  if (releaseGoes(pagerDrag, -dx / width, -speed, isCancelled) && index > 0) return index - 1;
  return index;
}

/**
 * Whether a side drawer is open after a released drag: `shownShare` is how much of it shows (0 to
 * 1), `speed` its speed outwards (px/ms, negative when pushed back in). A drag from closed opens
 * it when it goes through; one from open closes it when its way back does (a flick back closes
 * it however little it moved); a cancelled drag leaves it as it began.
 */
export function drawerOpenAfter({
  startsClosed,
  shownShare,
  speed,
  isCancelled = false,
}: {
  startsClosed: boolean;
  shownShare: number;
  speed: number;
  isCancelled?: boolean;
}): boolean {
  return startsClosed
    ? releaseGoes(drawerDrag, shownShare, speed, isCancelled)
    : !releaseGoes(drawerDrag, 1 - shownShare, -speed, isCancelled);
}

/** How far back a release's speed looks: the moves of the last tenth of a second. */
const speedWindowMs = 100;

/**
 * A drag's speed at its release (px/ms), from its moves' own times over its last moments: one
 * quick pair of moves cannot make a slow drag a fling, nor one late move stop a fling. A move
 * seen twice (by a listener on the page and by the element under the finger) counts once.
 */
export class DragSpeed {
  private readonly samples: Array<{ position: number; time: number }>;

  constructor(position: number, time: number) {
    this.samples = [{ position, time }];
  }

  add(position: number, time: number): void {
    const last = this.samples[this.samples.length - 1]!;
    if (time <= last.time) {
      last.position = position;
      return;
    }
    this.samples.push({ position, time });
    // Keep the newest move at or before the window's start, to measure the whole window.
    while (this.samples.length > 2 && time - this.samples[1]!.time >= speedWindowMs)
      this.samples.shift();
  }

  get(): number {
    const first = this.samples[0]!;
    const last = this.samples[this.samples.length - 1]!;
    const span = last.time - first.time;
    return span > 0 ? (last.position - first.position) / span : 0;
  }
}

/** What a drag reads of a pointer event (a React one or the page's own). */
export interface DragPointer {
  pointerId: number;
  pointerType: string;
  button: number;
  clientX: number;
  clientY: number;
  timeStamp: number;
  type: string;
}

/** A taken drag's release: how far it came from the press, and how fast it was going. */
export interface DragRelease {
  dx: number;
  dy: number;
  /** Along the drag's axis (px/ms, in screen coordinates: rightwards or downwards positive). */
  speed: number;
  /** The browser took the touch for itself (`pointercancel`): the drag was never released. */
  isCancelled: boolean;
}

export interface DragHandlers {
  /** Whether a drag whose direction has settled is this element's to follow; if not, it is let go. */
  takes: (direction: 'sideways' | 'vertical', dx: number, dy: number) => boolean;
  /** The drag has been taken (the moment to hold the pointer). */
  onTake?: (event: DragPointer) => void;
  /** A move of the taken drag, from the press. */
  onFollow: (dx: number, dy: number) => void;
  /** The taken drag has ended. */
  onRelease: (release: DragRelease) => void;
}

/**
 * One drag from its press to its release, for every element that follows a finger (the pages,
 * the side drawers, the sheets): it settles the drag's direction past the rule's slop, lets go
 * of a drag that is not the element's, follows the one it takes, measures its speed along its
 * axis at the release, and tells a cancelled drag from a released one. It lives in `holder`
 * while under way (a press while another drag is under way is ignored), and leaves it when over.
 * The element decides only what a direction means to it and what its moves and release do.
 */
export class PointerDrag {
  private isTaken = false;
  private readonly speed: DragSpeed;

  private constructor(
    private readonly holder: { current: PointerDrag | null },
    private readonly rule: DragRule,
    private readonly axis: 'x' | 'y',
    private readonly press: DragPointer,
    private readonly handlers: DragHandlers,
  ) {
    this.speed = new DragSpeed(axis === 'x' ? press.clientX : press.clientY, press.timeStamp);
  }

  /** Starts a drag at a press (not with a mouse's other buttons, nor beside one under way). */
  static start(
    holder: { current: PointerDrag | null },
    rule: DragRule,
    axis: 'x' | 'y',
    press: DragPointer,
    handlers: DragHandlers,
  ): void {
    if (holder.current || (press.pointerType === 'mouse' && press.button !== 0)) return;
    holder.current = new PointerDrag(holder, rule, axis, press, handlers);
  }

  /** Whether the drag has been taken along the horizontal (the browser must not pan with it). */
  get horizontal(): boolean {
    return this.isTaken && this.axis === 'x';
  }

  move(event: DragPointer): void {
    if (event.pointerId !== this.press.pointerId) return;
    const dx = event.clientX - this.press.clientX;
    const dy = event.clientY - this.press.clientY;
    if (!this.isTaken) {
      const direction = settledDirection(this.rule, dx, dy);
      if (!direction) return;
      if (!this.handlers.takes(direction, dx, dy)) {
        this.holder.current = null;
        return;
      }
      this.isTaken = true;
      this.handlers.onTake?.(event);
    }
    this.speed.add(this.axis === 'x' ? event.clientX : event.clientY, event.timeStamp);
    this.handlers.onFollow(dx, dy);
  }

  /** A `pointerup` or `pointercancel`. */
  end(event: DragPointer): void {
    if (event.pointerId !== this.press.pointerId) return;
    this.holder.current = null;
    if (!this.isTaken) return;
    this.handlers.onRelease({
      dx: event.clientX - this.press.clientX,
      dy: event.clientY - this.press.clientY,
      speed: this.speed.get(),
      isCancelled: event.type === 'pointercancel',
    });
  }
}

// A side drawer's edge swipe passes over whatever lies along the edge (the reader's pages): its
// press is marked, so that no other drag starts on it, and while it is under way that content's
// claim holds it too.
const edgeSwipes = new WeakSet<Event>();

/** Marks a press as the start of a side drawer's edge swipe. */
export function markEdgeSwipe(event: Event): void {
  edgeSwipes.add(event);
}

/** Whether a press is the start of a side drawer's edge swipe: other drags leave it alone. */
export function startsEdgeSwipe(event: Event): boolean {
  return edgeSwipes.has(event);
}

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
