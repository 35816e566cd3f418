import { oncePerMinute } from '../platform/oncePerMinute';

/**
 * Reloads the page when the app's code still has not arrived long after the splash should have
 * ended (the service worker, where there is one, serves the reload). At most once a minute, so a
 * server that stays away leaves the splash up and the retries going rather than a reload loop.
 */
export function lastResortReload(now = Date.now()): boolean {
  if (!oncePerMinute('sarvena-reloaded-at', now)) return false;
  location.reload();
  return true;
}
