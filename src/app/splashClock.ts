/**
 * When the user first saw the splash, on the clock of `performance.now()`. The page's own markup
 * paints it before any script runs, so that first paint is read back from the paint timing;
 * where the browser has none, it is taken as now (the script runs as the page first paints).
 */
export function splashFirstPaintedAt(): number {
  const paint = performance
    .getEntriesByType?.('paint')
    .find((entry) => entry.name === 'first-paint' || entry.name === 'first-contentful-paint');
  return paint?.startTime ?? performance.now();
}
