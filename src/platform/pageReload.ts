const clockKey = 'sarvena-splash-clock';
/** How old a carried splash clock may be: a reload that takes longer starts a splash anew. */
const carryLimitMs = 10_000;

/**
 * Loads the page again. `splashFirstPaint` (an epoch time) carries the splash's clock over to
 * the next page, whose splash then goes on from where this one was rather than starting again.
 */
export function reloadPage(splashFirstPaint?: number): void {
  if (splashFirstPaint !== undefined) {
    try {
      sessionStorage.setItem(clockKey, String(splashFirstPaint));
    } catch {
      // Without the session's storage the next splash starts again.
    }
  }
  location.reload();
}

let carried: number | null | undefined;

/** The epoch time of the splash's first paint carried over by a reload, read once per page. */
export function carriedSplashFirstPaint(now = Date.now()): number | null {
  if (carried !== undefined) return carried;
  carried = null;
  try {
    const value = Number(sessionStorage.getItem(clockKey) ?? NaN);
    sessionStorage.removeItem(clockKey);
    if (Number.isFinite(value) && now - value >= 0 && now - value < carryLimitMs) carried = value;
  } catch {
    // No storage: nothing was carried.
  }
  return carried;
}
