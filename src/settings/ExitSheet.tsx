import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { argb } from '../app/colour';
import { BottomSheet } from '../app/BottomSheet';
import { fireAndForget } from '../app/fireAndForget';
import { useCloseSheet } from '../app/PageStackView';
import { usePlatform } from '../app/RootContext';
import { useReaderSettings } from './useReaderSettings';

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

// A browser tab refuses to close itself unless a script opened it: if the app is still here by
// then, the sheet closes, so "Keluar" never looks dead.
const refusedAfterMs = 300;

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
  const nightMode = useReaderSettings((s) => s.nightMode);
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
            bgcolor: nightMode ? app.accentColour : argb(0xff156211),
            color: nightMode ? argb(0xdd000000) : '#ffffff',
            '&:hover': { bgcolor: nightMode ? app.accentColour : argb(0xff156211) },
          }}
        >
          Batal
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => {
            fireAndForget(platform.system.exitApp());
            window.setTimeout(close, refusedAfterMs);
          }}
          sx={{
            ...buttonForm,
            bgcolor: argb(0xffb71c1c),
            '&:hover': { bgcolor: argb(0xffb71c1c) },
          }}
        >
          Keluar
        </Button>
      </Box>
    </Box>
  );
}
