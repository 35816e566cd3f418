import { pageIsStale } from '../platform/pageIsStale';
import { takeNewVersion } from './takeNewVersion';

/** Waits before each new try after a failure: quick at first, then every few seconds. */
const retryDelaysMs: readonly number[] = [250, 500, 1000, 2000, 4000];
/** A request that has not answered by then is not waited for: another goes out beside it. */
const deadlineMs = 5000;

const loadingKey = Symbol.for('sarvena.appStyles');

interface StyleOptions {
  delays?: readonly number[];
  deadline?: number;
  isStale?: () => Promise<boolean>;
  onStale?: () => boolean;
}

/**
 * Applies the app's stylesheet, which the page names only as a preload so that a request that
 * stalls holds nothing up: a request that fails is made again, one that has not answered by the
 * deadline gets another beside it, and a stylesheet that is gone because a new version replaced
 * this page leads to the new version. Settles once it applies; once per page, whichever copy of
 * the page's script asks.
 */
export function loadAppStyles({
  delays = retryDelaysMs,
  deadline = deadlineMs,
  isStale = pageIsStale,
  onStale = takeNewVersion,
}: StyleOptions = {}): Promise<void> {
  const page = globalThis as { [loadingKey]?: Promise<void> };
  page[loadingKey] ??= new Promise<void>((resolve) => {
    const preload = document.querySelector<HTMLLinkElement>('link[rel="preload"][as="style"]');
    // The development server puts the styles in by itself.
    if (!preload) return resolve();
    const href = preload.getAttribute('href')!;
    const tried = new Set<HTMLLinkElement>();
    let isApplied = false;
    let requests = 0;
    let failures = 0;

    const attempt = () => {
      if (isApplied) return;
      const request = requests++;
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.crossOrigin = preload.crossOrigin ?? '';
      // A query of its own, so that the new request is not the stalled one again; the service
      // worker's copy answers it all the same.
      link.href = request === 0 ? href : `${href}?try=${request}`;
      let isPending = true;
      const overdue = window.setTimeout(() => isPending && attempt(), deadline);
      link.addEventListener('load', () => {
        isPending = false;
        window.clearTimeout(overdue);
        if (isApplied) return link.remove();
        isApplied = true;
        tried.forEach((other) => other !== link && other.remove());
        resolve();
      });
      link.addEventListener('error', async () => {
        if (!isPending) return;
        isPending = false;
        window.clearTimeout(overdue);
        link.remove();
        tried.delete(link);
        // Another request still on its way goes on in its place.
        if (isApplied || tried.size > 0) return;
        if ((await isStale().catch(() => false)) && onStale()) return;
        const wait = delays[Math.min(failures++, delays.length - 1)] ?? 1000;
        window.setTimeout(attempt, wait);
      });
      tried.add(link);
      document.head.append(link);
    };
    attempt();
  });
  return page[loadingKey];
}
