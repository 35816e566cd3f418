import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';
import { PointerDrag, releaseGoes, sheetDrag } from './drag';
import { prefersReducedMotion } from '../navigation/pageMotion';
import { durations } from './motion';
import { useNextFrameEffect } from './useNextFrameEffect';
import { useCloseSheet, useIsSheetLeaving } from '../navigation/PageStackView';

interface BottomSheetProps {
  radius: number;
  label: string;
  children: ReactNode;
}

const springBackMs = 200;

/**
 * A modal bottom sheet on the nearest page stack, drawn inside the page area (so it stays above
 * the banner). Back, a tap outside and a downward drag close it: the sheet follows the finger
 * down, the backdrop lightening with it, and closes past half its height or on a flick down;
 * otherwise it springs back. A drag that starts on a slider is the slider's.
 */
export function BottomSheet({ radius, label, children }: BottomSheetProps): ReactNode {
  const close = useCloseSheet();
  const isLeaving = useIsSheetLeaving();
  const drag = useRef<PointerDrag | null>(null);
  // Opened once it is mounted, so that it slides up; it slides down once closed.
  const [isOpen, setIsOpen] = useState(false);
  useNextFrameEffect(() => setIsOpen(true), []);
  const content = useRef<HTMLDivElement>(null);
  // The focus goes into the sheet as it opens without scrolling: the toolkit's own focusing
  // would scroll the page area (which hides its overflow) to the sheet still below it, pushing
  // the page up and letting it drift back while the sheet seems not to move. A drag's moves come
  // to the sheet's own listener: through React, each move built an event object that the drag
  // does not need (the slider's moves stop at the slider).
  useEffect(() => {
    const paper = content.current?.closest<HTMLElement>('[role="dialog"]');
    if (!paper) return;
    if (isOpen) paper.focus({ preventScroll: true });
    const move = (event: globalThis.PointerEvent) => drag.current?.move(event);
    paper.addEventListener('pointermove', move);
    return () => paper.removeEventListener('pointermove', move);
  }, [isOpen]);

  const backdrop = (el: HTMLElement) =>
    el.parentElement?.querySelector<HTMLElement>(':scope > .MuiBackdrop-root');
  const place = (el: HTMLElement, offset: number, height: number, animated: boolean) => {
    animated &&= !prefersReducedMotion();
    el.style.transition = animated ? `transform ${springBackMs}ms ease-out` : 'none';
    el.style.transform = offset > 0 ? `translateY(${offset}px)` : 'none';
    const shade = backdrop(el);
    if (shade) {
      shade.style.transition = animated ? `opacity ${springBackMs}ms ease-out` : 'none';
      shade.style.opacity = String(1 - offset / height);
    }
  };

  const handlePointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if ((event.target as Element).closest('.plain-slider')) return;
    const sheet = event.currentTarget;
    const height = sheet.offsetHeight;
    let offset = 0;
    PointerDrag.start(drag, sheetDrag, 'y', event, {
      // Only a downward drag is the sheet's.
      takes: (direction, _dx, dy) => direction === 'vertical' && dy >= 0,
      onTake: (taken) => sheet.setPointerCapture(taken.pointerId),
      onFollow: (_dx, dy) => {
        offset = Math.max(0, dy);
        place(sheet, offset, height, false);
      },
      onRelease: ({ speed, isCancelled }) => {
        if (releaseGoes(sheetDrag, offset / height, speed, isCancelled)) {
          // The toolkit's slide-out goes on from where the finger left the sheet.
          sheet.style.removeProperty('transition');
          backdrop(sheet)?.style.removeProperty('transition');
          close();
        } else place(sheet, 0, height, true);
      },
    });
  };
  const handlePointerEnd = (event: PointerEvent<HTMLDivElement>) => drag.current?.end(event);

  return (
    <Drawer
      open={isOpen && !isLeaving}
      anchor="bottom"
      onClose={close}
      disablePortal
      // The document itself never scrolls; locking it would only re-lay out the whole page.
      disableScrollLock
      disableRestoreFocus={false}
      disableAutoFocus
      transitionDuration={
        prefersReducedMotion() ? 0 : { enter: durations.sheetEnter, exit: durations.sheetExit }
      }
      sx={{ position: 'absolute' }}
      slotProps={{
        backdrop: { sx: { position: 'absolute' } },
        paper: {
          role: 'dialog',
          'aria-label': label,
          // The reader sizes only the lines above an open sheet while its slider moves.
          ...{ 'data-bottom-sheet': '' },
          onPointerDown: handlePointerDown,
          onPointerUp: handlePointerEnd,
          onPointerCancel: handlePointerEnd,
          sx: {
            position: 'absolute',
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            backgroundImage: 'none',
            // The sheets do not scroll: a vertical drag on them is always the sheet's.
            touchAction: 'none',
            // Forced colours drop the backdrop and the shadow: a line marks the sheet's top.
            '@media (forced-colors: active)': { borderTop: '1px solid CanvasText' },
          },
        },
      }}
    >
      <div ref={content} style={{ display: 'contents' }}>
        {children}
      </div>
    </Drawer>
  );
}
