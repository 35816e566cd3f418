import { memo, startTransition, useCallback, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { topInset } from '../ui/safeArea';
import { useTheme } from '@mui/material/styles';
import { Glyph } from '../ui/Glyph';
import { PlainIconButton } from '../ui/PlainIconButton';
import { appIcons } from '../ui/iconGlyphs';
import { MenuIcon } from '../ui/MenuIcon';
import { usePageDrawer, usePageStack } from '../navigation/PageStackView';
import { useOpeningState } from '../navigation/useKeptPage';
import type { ChapterEntry } from '../content/ChapterEntry';
import { ArabicSizeButton } from '../settings/ArabicSizeButton';
import { TranslationButton } from '../settings/TranslationButton';
import { ContentsDrawer } from './ContentsDrawer';
import { SectionPager } from './SectionPager';
import { TabStrip } from './TabStrip';

interface ReaderScreenProps {
  catalogue: readonly ChapterEntry[];
  /** The section the reader opens at (the kept page: each opening starts again there). */
  index: number;
}

/** All 43 sections as tabs and swipeable pages, right to left like an Arabic book. */
export function ReaderScreen({ catalogue, index: firstIndex }: ReaderScreenProps): ReactNode {
  // The section selector: shared by the tabs, the pages and the drawer; it survives rebuilds.
  const [index, setIndex] = useOpeningState(firstIndex);
  const stack = usePageStack();
  const drawer = usePageDrawer();
  const { app, palette } = useTheme();

  const goBack = useCallback(() => stack.pop(), [stack]);
  const closeDrawer = drawer.close;
  const jumpTo = useCallback(
    (target: number) => {
      closeDrawer();
      // The drawer starts to close in the tap's own frame; the pages follow, rendered in slices.
      startTransition(() => setIndex(target));
    },
    [closeDrawer, setIndex],
  );

  const barGradient = app.roles.readerTitleBar;

  return (
    <div
      dir="rtl"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: palette.background.default,
      }}
    >
      <header
        style={{
          flex: 'none',
          // The bar's colour reaches under a display cutout; its controls stay below it.
          paddingTop: topInset,
          background: barGradient,
          color: app.titleBarStyle.iconColour,
        }}
      >
        <TitleRow onOpenDrawer={drawer.open} onBack={goBack} />
        <TabStrip catalogue={catalogue} index={index} onSelect={setIndex} />
      </header>
      <SectionPager catalogue={catalogue} index={index} onIndexChange={setIndex} />
      <ContentsDrawer
        catalogue={catalogue}
        isOpen={drawer.isOpen}
        onOpen={drawer.open}
        onClose={drawer.close}
        onPick={jumpTo}
      />
    </div>
  );
}

/** The title bar's row of controls: it does not change with the section, so it is not re-rendered. */
const TitleRow = memo(function TitleRow({
  onOpenDrawer,
  onBack,
}: {
  onOpenDrawer: () => void;
  onBack: () => void;
}): ReactNode {
  const { app } = useTheme();
  return (
    // On a narrow screen (a phone at 200 %) the title goes under the controls rather than shrink
    // to nothing beside them.
    <Box sx={{ minHeight: 56, display: 'flex', flexWrap: 'wrap', alignItems: 'center', px: 0.5 }}>
      <PlainIconButton label="Daftar isi" onClick={onOpenDrawer}>
        <MenuIcon />
      </PlainIconButton>
      <TranslationButton />
      <ArabicSizeButton />
      {/* Set left to right, so that the title stands at the slot's right end, by the controls;
          it gives way (an ellipsis) where the text is large. */}
      <Box
        dir="ltr"
        sx={{
          flex: '1 1 0',
          minWidth: 'min-content',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
        }}
      >
        <Box
          component="h1"
          sx={{
            m: 0,
            fontFamily: 'NunitoBL',
            fontWeight: 900,
            fontSize: 18,
            color: app.accentColour,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          Sarvena
        </Box>
      </Box>
      <PlainIconButton label="Kembali" onClick={onBack}>
        <Glyph codePoint={appIcons.readerBack} mirrored />
      </PlainIconButton>
    </Box>
  );
});
