import type { ReactNode } from 'react';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';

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
 * the page area (so the banner below stays uncovered).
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
  return (
    <SwipeableDrawer
      anchor={anchor}
      open={isOpen}
      onOpen={onOpen}
      onClose={onClose}
      swipeAreaWidth={20}
      disableBackdropTransition
      // The document itself never scrolls; locking it would only re-lay out the whole page.
      ModalProps={{ disablePortal: true, keepMounted, disableScrollLock: true }}
      sx={{ position: 'absolute' }}
      slotProps={{
        swipeArea: { style: { position: 'absolute' } },
        backdrop: { sx: { position: 'absolute' } },
        paper: {
          'aria-label': label,
          sx: {
            position: 'absolute',
            width: 'min(304px, 85%)',
            backgroundImage: 'none',
            ...(background ? { bgcolor: background } : {}),
          },
        },
      }}
    >
      {children}
    </SwipeableDrawer>
  );
}
