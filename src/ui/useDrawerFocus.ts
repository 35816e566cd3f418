import { useRef, type KeyboardEvent, type RefObject } from 'react';
import { focusable } from '../navigation/focusable';
import { useNextFrameEffect } from './useNextFrameEffect';

/**
 * The focus of a side drawer (`paper`): it moves into the drawer as it opens, in the next frame
 * before it is drawn, and back to where it was once it closes; while it is open, Tab and
 * Shift+Tab go round its own controls. Gives the drawer's handler for Tab.
 */
export function useDrawerFocus(
  paper: RefObject<HTMLElement | null>,
  isOpen: boolean,
): (event: KeyboardEvent) => void {
  const returnTo = useRef<Element | null>(null);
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
  }, [paper, isOpen]);

  return (event) => {
    const el = paper.current;
    if (event.key !== 'Tab' || !el) return;
    const stops = [...el.querySelectorAll<HTMLElement>(focusable)];
    const first = stops[0];
    const last = stops[stops.length - 1];
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    const active = document.activeElement;
    if (event.shiftKey && (active === first || active === el)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };
}
