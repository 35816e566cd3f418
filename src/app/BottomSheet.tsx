import type { ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';
import { useCloseSheet } from './PageStackView';

interface BottomSheetProps {
  radius: number;
  label: string;
  children: ReactNode;
}

/**
 * A modal bottom sheet on the nearest page stack, drawn inside the page area (so it stays above
 * the banner). Back, a tap outside and a downward swipe close it.
 */
export function BottomSheet({ radius, label, children }: BottomSheetProps): ReactNode {
  const close = useCloseSheet();
  return (
    <Drawer
      open
      anchor="bottom"
      onClose={close}
      disablePortal
      // The document itself never scrolls; locking it would only re-lay out the whole page.
      disableScrollLock
      disableRestoreFocus={false}
      sx={{ position: 'absolute' }}
      slotProps={{
        backdrop: { sx: { position: 'absolute' } },
        paper: {
          role: 'dialog',
          'aria-label': label,
          sx: {
            position: 'absolute',
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            backgroundImage: 'none',
          },
        },
      }}
    >
      {children}
    </Drawer>
  );
}
