import { useState, type ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { argb } from '../app/colour';
import { Glyph } from '../app/Glyph';
import { appIcons } from '../app/iconGlyphs';
import { MenuIcon } from '../app/MenuIcon';
import { usePageDrawer, usePageStack } from '../app/PageStackView';
import { themeFor } from '../app/themes';
import type { ChapterEntry } from '../content/ChapterEntry';
import { ArabicSizeButton } from '../settings/ArabicSizeButton';
import { TranslationButton } from '../settings/TranslationButton';
import { useReaderSettings } from '../settings/useReaderSettings';
import { ContentsDrawer } from './ContentsDrawer';
import { rtlCache } from './rtlCache';
import { SectionBadge } from './SectionBadge';
import { SectionPager } from './SectionPager';

interface ReaderScreenProps {
  catalogue: readonly ChapterEntry[];
  index: number;
}

/** All 43 sections as tabs and swipeable pages, right to left like an Arabic book. */
export function ReaderScreen({ catalogue, index: firstIndex }: ReaderScreenProps): ReactNode {
  const nightMode = useReaderSettings((s) => s.nightMode);
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={themeFor(nightMode, 'rtl')}>
        <ReaderBody catalogue={catalogue} firstIndex={firstIndex} />
      </ThemeProvider>
    </CacheProvider>
  );
}

function ReaderBody({
  catalogue,
  firstIndex,
}: {
  catalogue: readonly ChapterEntry[];
  firstIndex: number;
}): ReactNode {
  // The section selector: shared by the tabs, the pages and the drawer; it survives rebuilds.
  const [index, setIndex] = useState(firstIndex);
  const stack = usePageStack();
  const drawer = usePageDrawer();
  const nightMode = useReaderSettings((s) => s.nightMode);
  const arabicTextSize = useReaderSettings((s) => s.arabicTextSize);
  const { app } = useTheme();

  const jumpTo = (target: number) => {
    drawer.close();
    setIndex(target);
  };

  const barGradient = nightMode
    ? `linear-gradient(to bottom right, ${argb(0xff000000)}, ${argb(0xff181818)})`
    : `linear-gradient(to bottom right, ${argb(0xff0a703c)}, ${argb(0xff074224)})`;

  return (
    <Box
      dir="rtl"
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
        sx={{ flex: 'none', background: barGradient, color: app.titleBarStyle.iconColour }}
      >
        <Box sx={{ height: 56, display: 'flex', alignItems: 'center', px: 0.5 }}>
          <IconButton
            aria-label="Daftar isi"
            onClick={drawer.open}
            sx={{ color: 'inherit', p: '8px' }}
          >
            <MenuIcon />
          </IconButton>
          <TranslationButton />
          <ArabicSizeButton />
          <Box
            sx={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
              minWidth: 0,
            }}
          >
            <Box
              component="h1"
              dir="ltr"
              sx={{
                m: 0,
                fontFamily: 'NunitoBL',
                fontWeight: 900,
                fontSize: 18,
                color: app.accentColour,
              }}
            >
              Sarvena
            </Box>
          </Box>
          <IconButton
            aria-label="Kembali"
            onClick={() => stack.pop()}
            sx={{ color: 'inherit', p: '8px' }}
          >
            <Glyph codePoint={appIcons.readerBack} mirrored />
          </IconButton>
        </Box>
        <Tabs
          value={index}
          onChange={(_, value: number) => setIndex(value)}
          variant="scrollable"
          scrollButtons={false}
          aria-label="Bagian"
          sx={{ minHeight: 0 }}
        >
          {catalogue.map((entry, i) => (
            <Tab
              key={entry.number}
              value={i}
              id={`section-tab-${i}`}
              aria-controls={`section-panel-${i}`}
              disableRipple={false}
              sx={{
                minHeight: 0,
                pt: '12px',
                pb: '10px',
                px: '14px',
                textTransform: 'none',
                fontSize: 14,
              }}
              label={
                <span style={{ display: 'inline-flex', alignItems: 'center', gap: 7 }}>
                  <span>{entry.name}</span>
                  <SectionBadge
                    number={entry.number}
                    size={25}
                    numberSize={10}
                    left={1.5}
                    top={1}
                    colour="currentColor"
                  />
                </span>
              }
            />
          ))}
        </Tabs>
      </Box>
      <SectionPager
        catalogue={catalogue}
        index={index}
        onIndexChange={setIndex}
        arabicTextSize={arabicTextSize}
      />
      <ContentsDrawer
        catalogue={catalogue}
        isOpen={drawer.isOpen}
        onOpen={drawer.open}
        onClose={drawer.close}
        onPick={jumpTo}
      />
    </Box>
  );
}
