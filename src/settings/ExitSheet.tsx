import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { BottomSheet } from '../ui/BottomSheet';
import { fireAndForget } from '../platform/fireAndForget';
import { useCloseSheet } from '../navigation/PageStackView';
import { usePlatform } from '../platform/PlatformContext';

const buttonForm = {
  borderRadius: '5px',
  minWidth: 88,
  minHeight: 36,
  px: '16px',
  py: 0,
  fontSize: 15,
  boxShadow: 'none',
  // Invisible, but drawn in the system's colours where the user forces them.
  border: '1px solid transparent',
} as const;

/** "Keluar Aplikasi?": "Batal" closes the sheet, "Keluar" asks the platform to close the app. */
export function ExitSheet(): ReactNode {
  return (
    <BottomSheet radius={20} label="Keluar Aplikasi?">
      <ExitSheetContent />
    </BottomSheet>
  );
}

function ExitSheetContent(): ReactNode {
  const close = useCloseSheet();
  const platform = usePlatform();
  const { app } = useTheme();
  return (
    <Box
      sx={{
        height: 150,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700, color: app.bodyTextColour }}>
        Keluar Aplikasi?
      </Box>
      <Box sx={{ height: 20 }} />
      <Box sx={{ display: 'flex', gap: '20px', justifyContent: 'center' }}>
        <Button
          variant="contained"
          disableElevation
          onClick={close}
          sx={{
            ...buttonForm,
            bgcolor: app.roles.stayFill,
            color: app.roles.stayLabel,
            '&:hover': { bgcolor: app.roles.stayFill },
          }}
        >
          Batal
        </Button>
        <Button
          variant="contained"
          disableElevation
          // Where the platform ignores the request (a browser tab that a script may not close),
          // the sheet stays open: "Batal" or back closes it.
          onClick={() => fireAndForget(platform.system.exitApp())}
          sx={{
            ...buttonForm,
            bgcolor: app.roles.leaveFill,
            '&:hover': { bgcolor: app.roles.leaveFill },
          }}
        >
          Keluar
        </Button>
      </Box>
    </Box>
  );
}
