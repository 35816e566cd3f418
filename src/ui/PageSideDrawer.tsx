import {
  useRef,
  type KeyboardEvent as ReactKeyboardEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { useTheme } from '@mui/material/styles';
import { useDrawerDrag } from './useDrawerDrag';
import { useDrawerFocus } from './useDrawerFocus';
import { useDrawerPresence } from './useDrawerPresence';
import { useEdgeSwipe } from './useEdgeSwipe';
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

/**
 * A page's side drawer, opened by its menu control or a swipe from its edge, and drawn inside
 * the page area (so the banner below stays uncovered). It slides by a CSS transform: opening
 * and closing run on the compositor, and a drag moves it without rendering anything. Escape
 * closes it.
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
  const container = useRef<HTMLDivElement>(null);
  const paper = useRef<HTMLDivElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);
  const drag = useDrawerDrag(paper, backdrop, anchor, { isOpen, onOpen, onClose });
  const { isShown, isOut, hasContent } = useDrawerPresence(isOpen, drag.isDragging, keepMounted);
  const keepTabInside = useDrawerFocus(paper, isOpen, isOut);
  useEdgeSwipe(container, anchor, {
    isOpen,
    start: (press) => drag.start(press, null, true),
    move: drag.move,
    end: drag.end,
  });

  // Its own parts drag an open drawer shut.
  const dragHandlers = {
    onPointerDown: (event: ReactPointerEvent<HTMLElement>) => {
      if (isOpen) drag.start(event, event.currentTarget, false);
    },
    onPointerMove: drag.move,
    onPointerUp: drag.end,
    onPointerCancel: drag.end,
  };

  const handleKeyDown = (event: ReactKeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      onClose();
      return;
    }
    keepTabInside(event);
  };

  const classes = [
    'side-drawer',
    `side-drawer-${anchor}`,
    isOpen ? 'is-open' : '',
    drag.isDragging ? 'is-dragging' : '',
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
        {...dragHandlers}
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
        {...dragHandlers}
      >
        {hasContent ? children : null}
      </div>
    </div>
  );
}
