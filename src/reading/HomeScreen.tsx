import { useCallback, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import { useRippleTap } from '../ui/useReleaseTap';
import { useIsShellShown } from '../navigation/ShellShown';
import { useKeptPage } from '../navigation/useKeptPage';
import { usePageDrawer, usePageGuard, usePageStack } from '../navigation/PageStackView';
import { getChapterCatalogue } from '../content/ChapterCatalogue';
import type { ChapterEntry } from '../content/ChapterEntry';
import { AuthorPage } from '../info/AuthorPage';
import { HomeDrawer } from '../info/HomeDrawer';
import { ExitSheet } from '../settings/ExitSheet';
import { HomeHeader } from './HomeHeader';
import { ReaderScreen } from './ReaderScreen';
import { SectionBadge } from './SectionBadge';
import './rows.css';

/** The table of contents under a collapsing header; back here asks before leaving the app. */
export function HomeScreen(): ReactNode {
  const stack = usePageStack();
  const drawer = usePageDrawer();
  const { app } = useTheme();
  const scroller = useRef<HTMLDivElement>(null);
  const catalogue = getChapterCatalogue();

  // Asked before the drawer closes: back on home always opens the exit sheet.
  usePageGuard(
    useCallback(() => {
      stack.push('sheet', 'exit', <ExitSheet />);
      return true;
    }, [stack]),
  );

  // The reader is the kept page. Not set up while home waits under the splash: its frames of
  // layout would make the splash end late.
  const isShown = useIsShellShown();
  const buildReader = useCallback(
    (index: number) => <ReaderScreen catalogue={catalogue} index={index} />,
    [catalogue],
  );
  const reader = useKeptPage('reader', buildReader, 0, isShown);

  const rowColour = app.text.homeRow;

  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: app.roles.homeCanvas,
      }}
    >
      <Box
        ref={scroller}
        data-testid="home-scroll"
        sx={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          touchAction: 'pan-y',
        }}
      >
        <HomeHeader
          scroller={scroller}
          onOpenDrawer={drawer.open}
          onOpenAuthor={() => stack.push('page', 'author', <AuthorPage />)}
        />
        <Box component="nav" aria-label="Daftar isi" sx={{ pt: '17px', pb: '8px' }}>
          {catalogue.map((entry, index) => (
            <HomeRow
              key={entry.number}
              entry={entry}
              colour={rowColour}
              surface={app.text.homeRowSurface}
              onOpen={() => reader.open(index)}
              onPress={() => reader.prepare(index)}
            />
          ))}
        </Box>
      </Box>
      <HomeDrawer isOpen={drawer.isOpen} onOpen={drawer.open} onClose={drawer.close} />
    </Box>
  );
}

interface HomeRowProps {
  entry: ChapterEntry;
  colour: string;
  surface: string;
  onOpen: () => void;
  /** A finger is down on the row: the reader may be set up for it before it lifts. */
  onPress: () => void;
}

function HomeRow({ entry, colour, surface, onOpen, onPress }: HomeRowProps): ReactNode {
  const tap = useRippleTap(onOpen, onPress);
  return (
    <Card
      elevation={2}
      sx={{
        mx: '20px',
        mb: '8px',
        bgcolor: surface,
        backgroundImage: 'none',
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 61px',
      }}
    >
      <button
        type="button"
        className="home-row"
        {...tap}
        data-row={entry.number}
        style={{ color: colour }}
      >
        <SectionBadge number={entry.number} size={35} numberSize={14} lift={2} colour={colour} />
        <span style={{ fontFamily: 'Roboto', fontSize: 14, fontWeight: 700, whiteSpace: 'nowrap' }}>
          {entry.group}
        </span>
        <span
          lang="ar"
          dir="rtl"
          style={{
            // Beside the group name while its longest word fits there (always, on a phone at
            // 100 %); under it on a narrower screen (a phone at 200 %), never over it.
            flex: '1 1 0',
            minWidth: 'min-content',
            fontFamily: 'Aqivi',
            fontSize: 25,
            textAlign: 'right',
            lineHeight: 1.5,
          }}
        >
          {entry.arabicTitle}
        </span>
      </button>
    </Card>
  );
}
