import { pageIsStale } from '../platform/pageIsStale';
import { takeNewVersion } from './takeNewVersion';

/** One request for a file: settles when it has come or failed; `drop` takes it out of the page. */
export interface Request<T> {
  done: Promise<T>;
  drop: () => void;
}

/**
 * Whether the page has received no file for `ms`: a request still unanswered then has stalled.
 * A line still delivering other files is slow, not stalled: on a slow line a file takes its time
 * and is not asked for twice.
 */
export function lineQuietFor(ms: number): boolean {
  const files = performance.getEntriesByType?.('resource') ?? [];
  const last = files.reduce(
    (latest, file) => Math.max(latest, (file as PerformanceResourceTiming).responseEnd),
    0,
  );
  return performance.now() - last >= ms;
}

export interface AskOptions {
  /** Waits before each new request after a failure: quick at first, then every few seconds. */
  delays?: readonly number[];
  /** A request that has not answered by then gets another one beside it (none: waited for). */
  deadline?: number;
  /**
   * Past the deadline, whether the request counts as stalled yet; asked again each second until
   * it does (by default, once the line has been quiet for the deadline).
   */
  isOverdue?: () => boolean;
  /** Whether the page is older than the server's version (its files are gone, not late). */
  isStale?: () => Promise<boolean>;
  /** Called instead of a new request when the page is stale; true when it moves on. */
  onStale?: () => boolean;
}

/**
 * Asks for a file of the page (a stylesheet, a face) until one request for it has come: again
 * after a failure, and beside a request that has not answered by the deadline on a line that has
 * gone quiet, so that a stall costs the deadline and not the stall. Once one has come the others are dropped. A file that is
 * gone because a new version replaced this page leads to the new version instead. `ask(n)` makes
 * the n-th request (0 first; a later one should differ from the stalled one, by a query of its
 * own), `after` saying why a new one is asked for. Settles with what the request that came gave;
 * never rejects.
 */
export function keepAsking<T>(
  ask: (attempt: number, after: 'failure' | 'stall' | undefined) => Request<T>,
  {
    delays = [250, 500, 1000, 2000, 4000],
    deadline = 5000,
    isStale = pageIsStale,
    onStale = takeNewVersion,
    isOverdue = () => lineQuietFor(deadline),
  }: AskOptions = {},
): Promise<T> {
  return new Promise<T>((resolve) => {
    const pending = new Set<Request<T>>();
    let attempts = 0;
    let failures = 0;
    let hasCome = false;
    const attempt = (after?: 'failure' | 'stall') => {
      if (hasCome) return;
      const request = ask(attempts++, after);
      pending.add(request);
      let overdue: number | undefined;
      const check = () => {
        if (!pending.has(request)) return;
        if (isOverdue()) attempt('stall');
        else overdue = window.setTimeout(check, 1000);
      };
      if (Number.isFinite(deadline)) overdue = window.setTimeout(check, deadline);
      request.done.then(
        (value) => {
          window.clearTimeout(overdue);
          if (hasCome) return request.drop();
          hasCome = true;
          pending.forEach((other) => other !== request && other.drop());
          pending.clear();
          resolve(value);
        },
        async () => {
          window.clearTimeout(overdue);
          pending.delete(request);
          request.drop();
          // Another request still on its way goes on in its place.
          if (hasCome || pending.size > 0) return;
          if ((await isStale().catch(() => false)) && onStale()) return;
          const wait = delays[Math.min(failures++, delays.length - 1)] ?? 1000;
          window.setTimeout(() => attempt('failure'), wait);
        },
      );
    };
    attempt();
  });
}
