import { useEffect, useLayoutEffect, useRef, type KeyboardEvent, type RefObject } from 'react';
import { focusable } from '../navigation/focusable';
import { afterNextFrame } from '../navigation/afterNextFrame';
import { useNextFrameEffect } from './useNextFrameEffect';

/**
 * The focus of a side drawer (`paper`): it moves into the drawer once the opening's first frame
 * has been drawn, and back to where it was as it closes; while it is open, Tab and Shift+Tab go
 * round its own controls. Gives the drawer's handler for Tab.
 *
 * Out of sight (`isOut`), the drawer is `inert`: out of the tab order and the accessibility tree.
 * It becomes so once its slide-out has ended, and is lifted, with the focus, after the opening's
 * first frame: turning `inert` on or off re-computes the style of each of its elements (12 ms
 * for the contents' 43 rows at 4× CPU), which the frame that starts the slide need not wait for.
 */
export function useDrawerFocus(
  paper: RefObject<HTMLElement | null>,
  isOpen: boolean,
  isOut: boolean,
): (event: KeyboardEvent) => void {
  const returnTo = useRef<Element | null>(null);
  useLayoutEffect(() => {
    if (isOut) paper.current?.toggleAttribute('inert', true);
  }, [paper, isOut]);
  useEffect(() => {
    if (!isOpen) return;
    return afterNextFrame(() => {
      const el = paper.current;
      if (!el) return;
      el.toggleAttribute('inert', false);
      if (!el.contains(document.activeElement)) {
        returnTo.current = document.activeElement;
        el.focus({ preventScroll: true });
      }
    });
  }, [paper, isOpen]);
  useNextFrameEffect(() => {
    const el = paper.current;
    if (!el || isOpen) return;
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
