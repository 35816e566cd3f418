import { oncePerMinute } from '../platform/oncePerMinute';
import { reloadPage } from '../platform/pageReload';
import { splashFirstPaintEpoch } from './splashClock';

/**
 * Moves a page whose files are gone (a new version replaced them) to the new version: loaded
 * again at once, the splash going on with its own clock. At most once a minute; false when it
 * does not reload.
 */
export function takeNewVersion(): boolean {
  if (!oncePerMinute('sarvena-updated-at')) return false;
  const isStarting = document.querySelector('.splash') !== null;
  reloadPage(isStarting ? splashFirstPaintEpoch() : undefined);
  return true;
}
