import type { ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { PageShell } from './PageShell';
import { useReaderSettings } from '../settings/useReaderSettings';
import { themeFor } from '../ui/themes';

/** The page shell in the theme that matches the night mode, re-picked on every change. */
export default function ThemedShell(): ReactNode {
  const nightMode = useReaderSettings((s) => s.nightMode);
  return (
    <ThemeProvider theme={themeFor(nightMode)}>
      <CssBaseline enableColorScheme />
      <PageShell />
    </ThemeProvider>
  );
}
