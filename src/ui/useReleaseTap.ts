import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { pressRipple } from './ripple';

// A finger's tap on a row or an icon button acts when the finger lifts, as a native control's
// does. The browser's click comes a frame or two later (its tap gesture waits for the touch's end
// to be handled, and then for the next frame): 35–40 ms of a reader opening at 4× CPU. The mouse
// events and the click that would follow are cancelled, so that they neither act twice nor land
// on what the tap opened.

/** Movement (px) within which a touch is still a tap. */
const tapSlop = 10;
/** A touch that begins this soon after the list moved stops a fling: it is not a tap (ms). */
const flingStopMs = 100;
/** How long the mouse events after a tap taken on release are taken for that tap's (ms). */
const followingEventsMs = 800;

let lastScroll = Number.NEGATIVE_INFINITY;
let isListening = false;

function listenForScrolls(): void {
  if (isListening) return;
  isListening = true;
  // Scroll events do not bubble; in the capture phase the document sees every scroller's.
  document.addEventListener('scroll', () => (lastScroll = performance.now()), {
    capture: true,
    passive: true,
  });
}

/**
 * Cancels what the browser makes of a tap that has been acted on at (x, y): the touch's end
 * (which, cancelled, makes no mouse events), and the mouse events and click that still come
 * (after a long press, Chromium sends them whatever the touch's end).
 */
function cancelWhatFollows(x: number, y: number): void {
  const cancelTouchEnd = (event: TouchEvent) => {
    if (event.cancelable) event.preventDefault();
  };
  const cancelMouse = (event: MouseEvent) => {
    if (Math.hypot(event.clientX - x, event.clientY - y) > tapSlop) return;
    event.preventDefault();
    event.stopPropagation();
    if (event.type === 'click') stop();
  };
  const mouseTypes = ['mousedown', 'mouseup', 'click'] as const;
  const stop = () => {
    window.clearTimeout(timer);
    for (const type of mouseTypes) window.removeEventListener(type, cancelMouse, true);
  };
  // The touch's end comes next, in the same task.
  window.addEventListener('touchend', cancelTouchEnd, { capture: true, passive: false });
  window.setTimeout(() => window.removeEventListener('touchend', cancelTouchEnd, true));
  for (const type of mouseTypes) window.addEventListener(type, cancelMouse, true);
  const timer = window.setTimeout(stop, followingEventsMs);
}

/**
 * Handlers for an element whose tap by a finger acts on release (`onTap`); a mouse's click and
 * the keyboard's Enter or Space act by the click, as before. `onPress` hears of a finger's press
 * that may become a tap, so that what the tap will show can be made ready while it rests.
 */
export function useReleaseTap(onTap: () => void, onPress?: () => void) {
  const pressRef = useRef<{ id: number; x: number; y: number }>(undefined);
  useEffect(listenForScrolls, []);
  return {
    onPointerDown(event: ReactPointerEvent<HTMLElement>) {
      const isTap =
        event.pointerType === 'touch' &&
        event.isPrimary &&
        event.timeStamp - lastScroll > flingStopMs;
      pressRef.current = isTap
        ? { id: event.pointerId, x: event.clientX, y: event.clientY }
        : undefined;
      if (isTap) onPress?.();
    },
    onPointerCancel() {
      pressRef.current = undefined;
    },
    onPointerUp(event: ReactPointerEvent<HTMLElement>) {
      const pressed = pressRef.current;
      pressRef.current = undefined;
      if (!pressed || pressed.id !== event.pointerId) return;
      // A long press too: the row takes no long press, so its release is a tap, as on the platform.
      if (Math.hypot(event.clientX - pressed.x, event.clientY - pressed.y) > tapSlop) return;
      cancelWhatFollows(event.clientX, event.clientY);
      onTap();
    },
    onClick: onTap,
  };
}

/** A row's or a button's handlers: its ripple from the press, and its tap as `useReleaseTap`'s. */
export function useRippleTap(onTap: () => void, onPress?: () => void) {
  const tap = useReleaseTap(onTap, onPress);
  return {
    ...tap,
    onPointerDown(event: ReactPointerEvent<HTMLElement>) {
      tap.onPointerDown(event);
      pressRipple(event);
    },
  };
}
