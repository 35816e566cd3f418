import { Capacitor } from '@capacitor/core';
import { oncePerMinute } from './oncePerMinute';

/**
 * Registers the service worker that keeps the web app readable offline, and makes a new version
 * take effect on the next start, a reload included. While the app starts (the splash shows), a
 * new version that is waiting, or arrives, takes over and the page loads again from it; one that
 * arrives later waits for the next start. A page thus never mixes the files of two versions.
 */
export async function startWebAppUpdates(
  isStarting: () => boolean,
  container: ServiceWorkerContainer | undefined = navigator.serviceWorker,
  reload: () => void = () => location.reload(),
): Promise<void> {
  if (!container || Capacitor.isNativePlatform()) return;
  const registration = await container.register('/sw.js', { scope: '/' });
  // The worker that served this page; none on the very first visit.
  const servedBy = container.controller;
  if (!registration || !servedBy) return;
  let isReloading = false;
  const reloadIfStarting = () => {
    // At most one a minute, whatever a browser reports: an engine that kept announcing a new
    // worker could otherwise reload the app at every start.
    if (isReloading || !isStarting() || !oncePerMinute('sarvena-updated-at')) return;
    isReloading = true;
    reload();
  };
  const follow = (worker: ServiceWorker | null) => {
    if (!worker) return;
    const step = () => {
      if (!isStarting()) return;
      if (worker.state === 'installed') worker.postMessage({ type: 'SKIP_WAITING' });
      if (worker.state === 'activated' && worker !== servedBy) reloadIfStarting();
    };
    worker.addEventListener('statechange', step);
    step();
  };
  // Its activation moves this page over to it (the controller changes): the page loads again.
  container.addEventListener('controllerchange', reloadIfStarting);
  registration.addEventListener('updatefound', () => follow(registration.installing));
  follow(registration.installing);
  follow(registration.waiting);
  // A new version may have become active while this page was being served by the old one.
  if (registration.active && registration.active !== servedBy) reloadIfStarting();
}
