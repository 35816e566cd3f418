import { memo, type ReactNode } from 'react';
import { PageSideDrawer } from '../ui/PageSideDrawer';
import { useRippleTap } from '../ui/useReleaseTap';
import { useTheme } from '@mui/material/styles';
import type { ChapterEntry } from '../content/ChapterEntry';
import { SectionBadge } from './SectionBadge';
import './rows.css';
import { topInset } from '../ui/safeArea';

interface ContentsDrawerProps {
  catalogue: readonly ChapterEntry[];
  isOpen: boolean;
  onOpen: () => void;
  onClose: () => void;
  onPick: (index: number) => void;
}

/** "DAFTAR ISI": slides in from the right edge of the reader; its own content runs left to right. */
export const ContentsDrawer = memo(function ContentsDrawer({
  catalogue,
  isOpen,
  onOpen,
  onClose,
  onPick,
}: ContentsDrawerProps): ReactNode {
  const { app } = useTheme();
  const entryColour = app.text.contentsEntry;
  const nameColour = app.roles.contentsName;
  return (
    <PageSideDrawer
      anchor="right"
      label="Daftar isi"
      // The reader is created before it is opened (see HomeScreen), and its drawer with it.
      keepMounted
      isOpen={isOpen}
      onOpen={onOpen}
      onClose={onClose}
      background={app.roles.contentsSurface}
    >
      <div dir="ltr" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div
          style={{
            height: 104,
            // Its colours run up behind a display cutout; the title stays below it.
            paddingTop: topInset,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: app.roles.contentsHeader,
          }}
        >
          <h2 style={{ margin: 0, fontSize: 20, fontWeight: 700, color: app.accentColour }}>
            DAFTAR ISI
          </h2>
        </div>
        <ContentsList
          catalogue={catalogue}
          entryColour={entryColour}
          nameColour={nameColour}
          onPick={onPick}
        />
      </div>
    </PageSideDrawer>
  );
});

/** The drawer's rows, which do not change when it opens or closes. */
const ContentsList = memo(function ContentsList({
  catalogue,
  entryColour,
  nameColour,
  onPick,
}: {
  catalogue: readonly ChapterEntry[];
  entryColour: string;
  nameColour: string;
  onPick: (index: number) => void;
}): ReactNode {
  return (
    <nav
      aria-label="Daftar isi"
      data-testid="contents-list"
      style={{ flex: 1, overflowY: 'auto', padding: '10px 0 60px' }}
    >
      {catalogue.map((entry, i) => (
        <PickRow
          key={entry.number}
          entry={entry}
          index={i}
          entryColour={entryColour}
          nameColour={nameColour}
          onPick={onPick}
        />
      ))}
    </nav>
  );
});

/** One row of the contents: a finger's tap jumps as it lifts, as a native list's does. */
const PickRow = memo(function PickRow({
  entry,
  index,
  entryColour,
  nameColour,
  onPick,
}: {
  entry: ChapterEntry;
  index: number;
  entryColour: string;
  nameColour: string;
  onPick: (index: number) => void;
}): ReactNode {
  const tap = useRippleTap(() => onPick(index));
  return (
    <button type="button" className="pick-row" {...tap} data-pick={entry.number}>
      <SectionBadge number={entry.number} size={25} numberSize={10} lift={3} colour={entryColour} />
      <span
        style={{
          fontSize: 15,
          fontWeight: 700,
          textAlign: 'left',
          paddingBottom: 5,
          color: nameColour,
        }}
      >
        {entry.name}
      </span>
    </button>
  );
});
