/**
 * Whether an action named `key` may run now: at most once a minute per tab (the time is kept in
 * the session's storage, so it holds across the reloads it guards). A storage that cannot be
 * used says no.
 */
export function oncePerMinute(key: string, now = Date.now()): boolean {
  try {
    const last = Number(sessionStorage.getItem(key));
    if (Number.isFinite(last) && now - last < 60_000) return false;
    sessionStorage.setItem(key, String(now));
    return true;
  } catch {
    return false;
  }
}
