import { keepAsking } from './keepAsking';

const loadingKey = Symbol.for('sarvena.appStyles');

/**
 * Applies the app's stylesheet, which the page names only as a preload so that a request that
 * stalls holds nothing up: asked for again after a failure and beside a request that has not
 * answered by the deadline (keepAsking). Settles once it applies; once per page, whichever copy
 * of the page's script asks.
 */
export function loadAppStyles(): Promise<void> {
  const page = globalThis as { [loadingKey]?: Promise<void> };
  const preload = document.querySelector<HTMLLinkElement>('link[rel="preload"][as="style"]');
  // The development server puts the styles in by itself.
  if (!preload) return Promise.resolve();
  const href = preload.getAttribute('href')!;
  page[loadingKey] ??= keepAsking((attempt) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.crossOrigin = preload.crossOrigin ?? '';
    // A query of its own, so that a new request is not the stalled one again; the service
    // worker's copy answers it all the same.
    link.href = attempt === 0 ? href : `${href}?try=${attempt}`;
    const done = new Promise((resolve, reject) => {
      link.addEventListener('load', resolve);
      link.addEventListener('error', reject);
    });
    document.head.append(link);
    return { done, drop: () => link.remove() };
  }).then(() => undefined);
  return page[loadingKey];
}
