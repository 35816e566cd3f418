/** Waits before each new try: quick at first, then every few seconds. */
const retryDelaysMs: readonly number[] = [250, 500, 1000, 2000, 4000];

/**
 * Runs `load` until it succeeds and never rejects: a file of the app's own code that did not
 * arrive (a dropped network, a server that answers 404 for a moment) is asked for again.
 */
export function keepTrying<T>(load: () => Promise<T>, delays = retryDelaysMs): Promise<T> {
  return new Promise<T>((resolve) => {
    const attempt = (tries: number) => {
      load().then(resolve, () => {
        const wait = delays[Math.min(tries, delays.length - 1)] ?? 1000;
        window.setTimeout(() => attempt(tries + 1), wait);
      });
    };
    attempt(0);
  });
}
