import { pageIsStale } from '../platform/pageIsStale';
import { takeNewVersion } from './takeNewVersion';

/** Waits before each new try: quick at first, then every few seconds. */
const retryDelaysMs: readonly number[] = [250, 500, 1000, 2000, 4000];

interface KeepTryingOptions {
  delays?: readonly number[];
  /** Whether the page is older than the server's version (its files are gone, not late). */
  isStale?: () => Promise<boolean>;
  /** Called instead of a retry when the page is stale; true when it moves to the new version. */
  onStale?: () => boolean;
}

/**
 * Runs `load` until it succeeds and never rejects: a file of the app's own code that did not
 * arrive (a dropped network, a server that answers 404 for a moment) is asked for again. A file
 * that is gone because a new version has replaced this page's leads to the new version instead.
 */
export function keepTrying<T>(
  load: () => Promise<T>,
  {
    delays = retryDelaysMs,
    isStale = pageIsStale,
    onStale = takeNewVersion,
  }: KeepTryingOptions = {},
): Promise<T> {
  return new Promise<T>((resolve) => {
    const attempt = (tries: number) => {
      load().then(resolve, async () => {
        if ((await isStale().catch(() => false)) && onStale()) return;
        const wait = delays[Math.min(tries, delays.length - 1)] ?? 1000;
        window.setTimeout(() => attempt(tries + 1), wait);
      });
    };
    attempt(0);
  });
}
