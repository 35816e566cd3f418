import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { useSettingsModel } from '../settings/useReaderSettings';
import { useFollowValue } from '../ui/useFollowValue';
import { linesInView, openSheet } from './linesInView';

/**
 * The Arabic size reaches the pages of `track` without a render (through --arabic-size): a change
 * sets the lines in view of the page at `index` at once, and the rest of the pages once the
 * changes stop: the page in view in that frame, each page beside it in a frame of its own, so that
 * no frame of a drag lays out more than can be seen, and none after it more than one page.
 */
export function usePagesFollowSize(track: RefObject<HTMLElement | null>, index: number): void {
  const settings = useSettingsModel();
  const indexRef = useRef(index);
  useLayoutEffect(() => {
    indexRef.current = index;
  });
  const timers = useRef<{ idle?: number; frame?: number }>({});
  // The size the page in view was last wholly set at: its lines out of view still have it.
  const wholePage = useRef<number | undefined>(undefined);
  // The sheet whose slider moves, looked up once rather than at every move (a search of the
  // whole document).
  const sheet = useRef<Element | null>(null);

  useFollowValue(
    settings.subscribe,
    () => settings.arabicTextSize,
    (arabicSize) => {
      const el = track.current;
      if (!el) return;
      const size = `${arabicSize}px`;
      const sizeSlot = (slot: HTMLElement) => {
        slot.style.setProperty('--arabic-size', size);
        for (const line of slot.querySelectorAll<HTMLElement>('[data-sized]')) {
          line.style.removeProperty('--arabic-size');
          delete line.dataset.sized;
        }
      };
      const applyAll = (inOneGo: boolean) => {
        cancelAnimationFrame(timers.current.frame ?? 0);
        wholePage.current = arabicSize;
        const slots = [...el.children] as HTMLElement[];
        const inView = slots[indexRef.current];
        // An empty slot costs nothing; a page mounted in it later takes the size from it.
        const pages = slots.filter((slot) => slot !== inView && slot.firstElementChild);
        for (const slot of slots) if (inOneGo || !pages.includes(slot)) sizeSlot(slot);
        if (inOneGo) return;
        const next = () => {
          const slot = pages.shift();
          if (!slot) return;
          sizeSlot(slot);
          timers.current.frame = requestAnimationFrame(next);
        };
        timers.current.frame = requestAnimationFrame(next);
      };
      if (wholePage.current === undefined) return applyAll(true);
      // Rows lower and fewer: the text above the sheet can shrink by the square of the factor.
      const reach = (wholePage.current / arabicSize) ** 2;
      cancelAnimationFrame(timers.current.frame ?? 0);
      const page = el.children[indexRef.current]?.firstElementChild;
      if (!sheet.current?.isConnected) sheet.current = openSheet();
      if (page instanceof HTMLElement)
        for (const line of linesInView(page, reach, sheet.current)) {
          line.style.setProperty('--arabic-size', size);
          line.dataset.sized ??= '';
        }
      window.clearTimeout(timers.current.idle);
      timers.current.idle = window.setTimeout(() => applyAll(false), 150);
    },
  );

  useEffect(() => {
    const pending = timers.current;
    return () => {
      window.clearTimeout(pending.idle);
      cancelAnimationFrame(pending.frame ?? 0);
    };
  }, []);
}
