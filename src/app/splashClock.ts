import { carriedSplashFirstPaint } from '../platform/pageReload';

/**
 * When the user first saw the splash, on the clock of `performance.now()`. The page's own markup
 * paints it before any script runs, so that first paint is read back from the paint timing;
 * where the browser has none, it is taken as now (the script runs as the page first paints). A
 * reload in the middle of a start (a new version) carries the first page's time over.
 */
export function splashFirstPaintedAt(): number {
  const paint = performance
    .getEntriesByType?.('paint')
    .find((entry) => entry.name === 'first-paint' || entry.name === 'first-contentful-paint');
  const own = paint?.startTime ?? performance.now();
  const carried = carriedSplashFirstPaint();
  return carried === null ? own : Math.min(own, carried - performance.timeOrigin);
}

/** The splash's first paint as an epoch time, to carry over a reload. */
export function splashFirstPaintEpoch(): number {
  return performance.timeOrigin + splashFirstPaintedAt();
}

/** Before the splash's logo begins to fade in, a reload under the splash cannot be seen. */
const unseenMs = 400;

/** Whether the page could be loaded again now without the reader seeing it. */
export function canSwitchUnseen(): boolean {
  return (
    document.querySelector('.splash') !== null &&
    performance.now() - splashFirstPaintedAt() < unseenMs
  );
}
