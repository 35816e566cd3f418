import { memo, useContext, useEffect, useState, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { blessingCaption } from '../content/authorContent';
import type { ChapterEntry } from '../content/ChapterEntry';
import { useReaderSettings } from '../settings/useReaderSettings';
import sholawat from '../../assets/img/sholawat.svg';
import { PagerHoldContext } from './pagerHold';
import './SectionPage.css';

const pageStyle = { height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' } as const;

/**
 * One section as a scrolling page. The Arabic size arrives through the --arabic-size variable
 * set by the reader, so a size change re-lays out the text without re-rendering the page.
 */
export const SectionPage = memo(function SectionPage({
  entry,
  isCurrent = true,
  isSettled = isCurrent,
}: {
  entry: ChapterEntry;
  /**
   * Whether this is the page on screen. Only that one is reached with the keyboard; the others
   * are out of the tab order (and hidden from screen readers by their slot).
   */
  isCurrent?: boolean;
  /**
   * Whether the page stands still on screen: opened so, all its lines are there at once; brought
   * by a move (or by the opening of the reader it was set up in), it has a screenful at once and
   * adds the rest quickly. A page that a move is bringing, or one out of sight, adds them a few
   * per frame.
   */
  isSettled?: boolean;
}): ReactNode {
  const { app } = useTheme();
  return (
    <div
      data-section={entry.number}
      // A reader without a touch screen scrolls the page with the keyboard.
      tabIndex={isCurrent ? 0 : -1}
      role="region"
      aria-label={entry.name}
      style={{
        ...pageStyle,
        color: app.text.readerPage,
        ['--band' as string]: app.roles.translationBand,
        ['--band-text' as string]: app.text.readerPageOnBand,
      }}
    >
      <SectionContent entry={entry} isSettled={isSettled} />
      <div data-testid="page-end" style={{ height: 70 }} />
    </div>
  );
});

// A page set up out of sight or on the way adds its lines a few per frame, so that no frame
// lays out a whole page; a page opened has them all at once, and one that a move has brought to
// stand on screen adds the rest twice as fast (all at once, that frame took 40–60 ms at 4× CPU
// and a walk of ten swipes dropped 72 frames instead of 26; with 16 a frame, that walk's longest
// frame was 60 ms at the median of 10 rounds, with 8, 54 ms).
const linesPerFrame = 4;
const linesPerFrameStanding = 2 * linesPerFrame;
// More than a phone's screen shows: a page that comes to stand with fewer has this many at once.
const screenful = 16;

const SectionContent = memo(function SectionContent({
  entry,
  isSettled,
}: {
  entry: ChapterEntry;
  isSettled: boolean;
}): ReactNode {
  const showTranslation = useReaderSettings((s) => s.showTranslation);
  const blessingPicture = useTheme().app.roles.blessingPicture;
  const total = entry.verseLines.length + entry.proseParagraphs.length;
  const [shown, setShown] = useState(() => (isSettled ? total : Math.min(total, linesPerFrame)));
  if (isSettled && shown < Math.min(total, screenful)) setShown(Math.min(total, screenful));
  const hold = useContext(PagerHoldContext);
  useEffect(() => {
    if (shown >= total) return;
    const step = isSettled ? linesPerFrameStanding : linesPerFrame;
    let frame = 0;
    let stopWaiting = () => {};
    const addLines = () => {
      // While a finger drags the pages, a page with a screenful waits for the frame after the
      // release to add the rest.
      if (hold?.isHeld && shown >= screenful)
        stopWaiting = hold.onRelease(() => (frame = requestAnimationFrame(addLines)));
      else setShown((n) => Math.min(total, n + step));
    };
    frame = requestAnimationFrame(addLines);
    return () => {
      cancelAnimationFrame(frame);
      stopWaiting();
    };
  }, [shown, total, isSettled, hold]);

  return (
    <>
      {entry.ornamentHeader === 1 && (
        <div
          data-testid="ornament"
          lang="ar"
          style={{
            padding: '30px 20px 40px',
            fontFamily: 'Aqivi',
            fontSize: 40,
            lineHeight: 1,
            textAlign: 'center',
          }}
        >
          ™
        </div>
      )}
      {entry.blessingHeader === 1 && (
        <div
          style={{
            padding: '30px 20px 20px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          {/* The artwork is drawn in black; by night it is inverted to white and shown at 70 %,
              the accent colour, so one decoded picture serves every page. */}
          <img
            src={sholawat}
            alt="Sholawat"
            className="blessing"
            data-testid="blessing"
            decoding="async"
            style={{
              display: 'block',
              maxWidth: 'calc(100% - 60px)',
              height: 'auto',
              margin: '0 30px 10px',
              filter: blessingPicture,
            }}
          />
          {showTranslation && (
            <p
              lang="id"
              dir="ltr"
              data-testid="caption"
              style={{ margin: '10px 0', textAlign: 'center', fontSize: 14 }}
            >
              {blessingCaption}
            </p>
          )}
        </div>
      )}
      {/* Lines and paragraphs are styled by class (app.css): a page mounts with no inline styles.
          They come in runs of a frame's lines, each rendered once: adding lines renders only
          the new run. */}
      {Array.from({ length: Math.ceil(shown / linesPerFrame) }, (_, run) => (
        <LineRun
          key={run}
          entry={entry}
          start={run * linesPerFrame}
          end={Math.min(shown, (run + 1) * linesPerFrame)}
          showTranslation={showTranslation}
        />
      ))}
    </>
  );
});

/** The page's lines from `start` to `end` (the verse lines, then the prose paragraphs). */
const LineRun = memo(function LineRun({
  entry,
  start,
  end,
  showTranslation,
}: {
  entry: ChapterEntry;
  start: number;
  end: number;
  showTranslation: boolean;
}): ReactNode {
  const verses = entry.verseLines.length;
  return Array.from({ length: end - start }, (_, k) => {
    const at = start + k;
    if (at < verses) {
      const line = entry.verseLines[at]!;
      return (
        <div
          key={at}
          data-verse={at}
          className={
            showTranslation ? (at % 2 === 0 ? 'verse verse-band' : 'verse verse-open') : 'verse'
          }
        >
          <p lang="ar" dir="rtl" className={at % 2 === 0 ? 'arabic' : 'arabic arabic-left'}>
            {/* A no-break space keeps the mark on its line's last row. */}
            {`${line}\u00a0۞`}
          </p>
          {showTranslation && (
            <p lang="id" dir="ltr" data-translation={at} className="translation">
              {entry.verseTranslations[at] ?? ''}
            </p>
          )}
        </div>
      );
    }
    const i = at - verses;
    return (
      <div key={at} data-prose={i} className="prose">
        <p lang="ar" dir="rtl" className="arabic arabic-justified">
          {withMarksBound(entry.proseParagraphs[i]!)}
        </p>
        {showTranslation && (
          <p lang="id" dir="ltr" data-translation={i} className="translation">
            {entry.proseTranslations[i] ?? ''}
          </p>
        )}
      </div>
    );
  });
});

/** A paragraph's marks ("۞") held to the word before them, so that none starts a line. */
function withMarksBound(paragraph: string): string {
  return paragraph.replace(/ +۞/g, '\u00a0۞');
}
