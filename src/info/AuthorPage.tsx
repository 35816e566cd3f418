/*
 * Draws a full-area page as a column: a header that keeps its height and, below it, a region that
 * takes the remaining space and scrolls by itself. The text comes from `authorSections`, mapped in
 * order to a centred heading and a body whose own line breaks are kept. Each heading doubles as
 * the React key, so two sections must not share one. The page holds no state: colours come from
 * the theme, and the back button acts on the page stack.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { topInset } from '../ui/safeArea';
import { Glyph } from '../ui/Glyph';
import { appIcons } from '../ui/iconGlyphs';
import { usePageStack } from '../navigation/PageStackView';
import { authorSections } from '../content/authorContent';
import { NightModeButton } from '../settings/NightModeButton';

/** The author's biography in seven sections, the last on the history of the text. */
export function AuthorPage(): ReactNode {
  // The back button calls `pop`, which removes the top entry without asking a guard and does
  // nothing when only one entry is left.
  const stack = usePageStack();
  // The header's 56 px leave out its top padding, so an inset of 24 px makes it 80 px high. The
  // scroll region can take focus (`tabIndex` 0), which lets a keyboard scroll text that has no
  // control in it.
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <Box
        component="header"
        sx={(theme) => ({
          height: 56,
          // The bar's colour reaches under a display cutout; its controls stay below it.
          boxSizing: 'content-box',
          pt: topInset,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          background: theme.app.roles.authorHeader,
          color: theme.app.titleBarStyle.iconColour,
        })}
      >
        <ButtonBase
          aria-label="Kembali"
          onClick={() => stack.pop()}
          sx={{ height: '100%', px: '16px', color: 'inherit' }}
        >
          <Glyph codePoint={appIcons.pageBack} size={20} style={{ width: 20 }} />
        </ButtonBase>
        <Box
          component="h1"
          sx={(theme) => ({
            flex: 1,
            m: 0,
            fontFamily: 'NunitoBL',
            fontWeight: 900,
            fontSize: 18,
            color: theme.app.titleBarStyle.titleColour,
          })}
        >
          Profil Habib Rastaqim
        </Box>
        <NightModeButton />
      </Box>
      <Box
        data-testid="author-scroll"
        tabIndex={0}
        role="region"
        aria-label="Profil Habib Rastaqim"
        sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <Box
          component="article"
          lang="id"
          sx={{ px: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          {authorSections.map((section) => (
            <Box key={section.heading} component="section" sx={{ width: '100%' }}>
              <Box
                component="h2"
                sx={{ mt: '20px', mb: 0, fontSize: 18, fontWeight: 700, textAlign: 'center' }}
              >
                {section.heading}
              </Box>
              <Box
                sx={{
                  mt: '10px',
                  textAlign: 'start',
                  whiteSpace: 'pre-wrap',
                  fontSize: 14,
                  lineHeight: 1.5,
                }}
              >
                {section.body}
              </Box>
            </Box>
          ))}
          <Box data-testid="author-end" sx={{ height: 50, flex: 'none' }} />
        </Box>
      </Box>
    </Box>
  );
}
