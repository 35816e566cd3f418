import type { ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { PageShell } from './PageShell';
import { useReaderSettings } from '../settings/useReaderSettings';
import { themeFor } from '../ui/themes';

/** The page shell in the theme that matches the night mode, re-picked on every change. */
export default function ThemedShell(): ReactNode {
  const nightMode = useReaderSettings((s) => s.nightMode);
  const theme = themeFor(nightMode);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline enableColorScheme />
      {/* The theme's colours for the stylesheets' own rules. */}
      <GlobalStyles
        styles={{
          ':root': {
            '--body-text': theme.app.bodyTextColour,
            '--tab-pressed': theme.app.roles.tabPressed,
            '--drawer-scrim': theme.app.roles.drawerScrim,
          },
        }}
      />
      <PageShell />
    </ThemeProvider>
  );
}
