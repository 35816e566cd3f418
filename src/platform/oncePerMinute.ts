/**
 * Whether an action named `key` may run now: at most once a minute per tab (the time is kept in
 * the session's storage, so it holds across the reloads it guards). A time in the future (a clock
 * set back) counts as none; a storage that cannot be used does not hold the action back, since
 * what it guards (moving to a new version) must not be refused for good.
 */
export function oncePerMinute(key: string, now = Date.now()): boolean {
  try {
    const last = Number(sessionStorage.getItem(key));
    if (Number.isFinite(last) && last <= now && now - last < 60_000) return false;
    sessionStorage.setItem(key, String(now));
  } catch {
    // No storage: nothing to hold the action back with.
  }
  return true;
}
