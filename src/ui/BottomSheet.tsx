import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';
import { DragSpeed, releaseGoes, settledDirection, sheetDrag } from './drag';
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

interface SheetDrag {
  sheet: HTMLElement;
  pointerId: number;
  x0: number;
  y0: number;
  height: number;
  horizontal?: boolean;
  offset: number;
  speed: DragSpeed;
}

/**
 * A modal bottom sheet on the nearest page stack, drawn inside the page area (so it stays above
 * the banner). Back, a tap outside and a downward drag close it: the sheet follows the finger
 * down, the backdrop lightening with it, and closes past half its height or on a flick down;
 * otherwise it springs back. A drag that starts on a slider is the slider's.
 */
export function BottomSheet({ radius, label, children }: BottomSheetProps): ReactNode {
  const close = useCloseSheet();
  const isLeaving = useIsSheetLeaving();
  const drag = useRef<SheetDrag | null>(null);
  // Opened once it is mounted, so that it slides up; it slides down once closed.
  const [isOpen, setIsOpen] = useState(false);
  useNextFrameEffect(() => setIsOpen(true), []);
  const content = useRef<HTMLDivElement>(null);
  // The focus goes into the sheet as it opens without scrolling: the toolkit's own focusing
  // would scroll the page area (which hides its overflow) to the sheet still below it, pushing
  // the page up and letting it drift back while the sheet seems not to move.
  useEffect(() => {
    if (isOpen)
      content.current?.closest<HTMLElement>('[role="dialog"]')?.focus({ preventScroll: true });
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
    if (drag.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    if ((event.target as Element).closest('.plain-slider')) return;
    drag.current = {
      sheet: event.currentTarget,
      pointerId: event.pointerId,
      x0: event.clientX,
      y0: event.clientY,
      height: event.currentTarget.offsetHeight,
      offset: 0,
      speed: new DragSpeed(event.clientY, event.timeStamp),
    };
  };

  const handlePointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    const dx = event.clientX - d.x0;
    const dy = event.clientY - d.y0;
    if (d.horizontal === undefined) {
      const direction = settledDirection(sheetDrag, dx, dy);
      if (!direction) return;
      // Only a downward drag is the sheet's.
      d.horizontal = direction === 'sideways' || dy < 0;
      if (d.horizontal) {
        drag.current = null;
        return;
      }
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    d.offset = Math.max(0, dy);
    d.speed.add(event.clientY, event.timeStamp);
    place(d.sheet, d.offset, d.height, false);
  };

  const handlePointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    if (d.horizontal !== false) return;
    if (
      releaseGoes(sheetDrag, d.offset / d.height, d.speed.get(), event.type === 'pointercancel')
    ) {
      // The toolkit's slide-out goes on from where the finger left the sheet.
      d.sheet.style.removeProperty('transition');
      backdrop(d.sheet)?.style.removeProperty('transition');
      close();
    } else place(d.sheet, 0, d.height, true);
  };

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
          onPointerMove: handlePointerMove,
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
