import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { BottomSheet } from '../ui/BottomSheet';
import { fireAndForget } from '../platform/fireAndForget';
import { useCloseSheet } from '../navigation/PageStackView';
import { usePlatform } from '../platform/PlatformContext';
import { composeFeedbackMail, feedbackMailAddress } from './externalActions';

/** A notice on the text of the app and a button that starts a feedback mail. */
export function AboutPanel(): ReactNode {
  return (
    <BottomSheet radius={25} label="Tentang Aplikasi">
      <AboutPanelContent />
    </BottomSheet>
  );
}

function AboutPanelContent(): ReactNode {
  const platform = usePlatform();
  const close = useCloseSheet();
  const { app } = useTheme();
  return (
    <Box
      sx={{
        height: 350,
        px: '20px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700 }}>
        Tentang Aplikasi
      </Box>
      <Box sx={{ height: 17 }} />
      <Box component="p" sx={{ m: 0, fontSize: 15 }}>
        Rivaze Sarvena diketik manual, Harap laporkan jika menemukan kesalahan tulis didalam
        Aplikasi ini. Semoga bantuan koreksi Anda bermanfaat dan menjadi amal jariyah
      </Box>
      <Box sx={{ height: 17 }} />
      <Box component="p" sx={{ m: 0, fontSize: 14 }}>
        Harap kirimkan screenshot jika Anda menemukan kesalahan dan mengirimkan ke email berikut:
      </Box>
      <Box sx={{ height: 17 }} />
      <Button
        variant="contained"
        sx={{
          // By night the filled button is barely lighter than the sheet: a line marks its edge.
          ...(app.brightness === 'dark' && { outline: `1px solid ${app.accentColour}` }),
          // Forced colours take its fill away: the system's button border marks it instead.
          '@media (forced-colors: active)': { border: '1px solid ButtonBorder' },
        }}
        onClick={() => {
          fireAndForget(() => composeFeedbackMail(platform));
          close();
        }}
      >
        {feedbackMailAddress}
      </Button>
    </Box>
  );
}
