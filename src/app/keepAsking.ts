import { pageIsStale } from '../platform/pageIsStale';
import { takeNewVersion } from './takeNewVersion';

/** One request for a file: settles when it has come or failed; `drop` takes it out of the page. */
export interface Request {
  done: Promise<unknown>;
  drop: () => void;
}

interface AskOptions {
  /** Waits before each new request after a failure: quick at first, then every few seconds. */
  delays?: readonly number[];
  /** A request that has not answered by then gets another one beside it. */
  deadline?: number;
  /** Whether the page is older than the server's version (its files are gone, not late). */
  isStale?: () => Promise<boolean>;
  /** Called instead of a new request when the page is stale; true when it moves on. */
  onStale?: () => boolean;
}

/**
 * Asks for a file of the page (a stylesheet, a face) until one request for it has come: again
 * after a failure, and beside a request that has not answered by the deadline, so that a stall
 * costs the deadline and not the stall. Once one has come the others are dropped. A file that is
 * gone because a new version replaced this page leads to the new version instead. `ask(n)` makes
 * the n-th request (0 first; a later one should differ from the stalled one, by a query of its
 * own). Never rejects.
 */
export function keepAsking(
  ask: (attempt: number) => Request,
  {
    delays = [250, 500, 1000, 2000, 4000],
    deadline = 5000,
    isStale = pageIsStale,
    onStale = takeNewVersion,
  }: AskOptions = {},
): Promise<void> {
  return new Promise<void>((resolve) => {
    const pending = new Set<Request>();
    let attempts = 0;
    let failures = 0;
    let hasCome = false;
    const attempt = () => {
      if (hasCome) return;
      const request = ask(attempts++);
      pending.add(request);
      const overdue = window.setTimeout(() => pending.has(request) && attempt(), deadline);
      request.done.then(
        () => {
          window.clearTimeout(overdue);
          if (hasCome) return request.drop();
          hasCome = true;
          pending.forEach((other) => other !== request && other.drop());
          pending.clear();
          resolve();
        },
        async () => {
          window.clearTimeout(overdue);
          pending.delete(request);
          request.drop();
          // Another request still on its way goes on in its place.
          if (hasCome || pending.size > 0) return;
          if ((await isStale().catch(() => false)) && onStale()) return;
          const wait = delays[Math.min(failures++, delays.length - 1)] ?? 1000;
          window.setTimeout(attempt, wait);
        },
      );
    };
    attempt();
  });
}
