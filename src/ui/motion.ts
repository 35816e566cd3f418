import { pageEnterMs, sheetEnterMs, sheetExitMs } from '../navigation/pageMotion';

/** The one fixed fade curve shared by the splash logo and the home title. */
export const fadeCurve = 'cubic-bezier(0.42, 0, 0.58, 1)';
/** The standard ease curve of a drawer jump. */
export const standardEase = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/** The slides' durations (ms), written once: the stylesheet reads them as variables. */
export const durations = {
  /** A page pushed on the stack comes in. */
  pageEnter: pageEnterMs,
  /** A side drawer slides in, and out. */
  drawerOpen: 225,
  drawerClose: 195,
  /** The reader's pages slide to the next section, or to one picked in the contents. */
  pageJump: 300,
  /** The home title fades in or out as the header collapses. */
  titleFade: 300,
  /** A bottom sheet slides up, and down. */
  sheetEnter: sheetEnterMs,
  sheetExit: sheetExitMs,
} as const;

/** Gives the stylesheet the durations, as `--page-enter` and so on. */
export function shareDurations(root: HTMLElement): void {
  for (const [name, ms] of Object.entries(durations))
    root.style.setProperty(`--${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`, `${ms}ms`);
}
