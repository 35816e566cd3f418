import { keepAsking, type AskOptions } from './keepAsking';

/**
 * Runs `load` until it succeeds and never rejects: a file of the app's own code that did not
 * arrive (a dropped network, a server that answers 404 for a moment) is asked for again. A file
 * that is gone because a new version has replaced this page's leads to the new version instead.
 * A request on its way is waited for (a module asked for under another name would run twice).
 */
export function keepTrying<T>(
  load: () => Promise<T>,
  options: Omit<AskOptions, 'deadline'> = {},
): Promise<T> {
  return keepAsking(() => ({ done: load(), drop: () => {} }), {
    ...options,
    deadline: Infinity,
  });
}
