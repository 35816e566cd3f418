import { Capacitor } from '@capacitor/core';
import { oncePerMinute } from './oncePerMinute';

/** What a start tells the updates about itself. */
export interface StartMoments {
  /** The app is starting (the splash shows): a waiting version may take over now. */
  isStarting: () => boolean;
  /** So early in the start that loading the page again cannot be seen (the logo is not out). */
  canSwitchUnseen: () => boolean;
}

/**
 * Registers the service worker that keeps the web app readable offline, and makes a new version
 * take effect without a second splash. While the app starts, a new version that is waiting, or
 * arrives, takes over; the page loads again from it only while that cannot be seen, and otherwise
 * goes on with its own files (all of them loaded at start), the next start being the new
 * version's. A page thus never mixes the files of two versions.
 */
export async function startWebAppUpdates(
  { isStarting, canSwitchUnseen }: StartMoments,
  container: ServiceWorkerContainer | undefined = navigator.serviceWorker,
  reload: () => void = () => location.reload(),
): Promise<void> {
  if (!container || Capacitor.isNativePlatform()) return;
  const registration = await container.register('/sw.js', { scope: '/' });
  // The worker that served this page; none on the very first visit.
  const servedBy = container.controller;
  if (!registration || !servedBy) return;
  let isReloading = false;
  const reloadIfUnseen = () => {
    // At most one a minute, whatever a browser reports: an engine that kept announcing a new
    // worker could otherwise reload the app at every start.
    if (isReloading || !canSwitchUnseen() || !oncePerMinute('sarvena-updated-at')) return;
    isReloading = true;
    reload();
  };
  const follow = (worker: ServiceWorker | null) => {
    if (!worker) return;
    const step = () => {
      if (worker.state === 'installed' && isStarting())
        worker.postMessage({ type: 'SKIP_WAITING' });
      if (worker.state === 'activated' && worker !== servedBy) reloadIfUnseen();
    };
    worker.addEventListener('statechange', step);
    step();
  };
  // Its activation moves this page over to it (the controller changes).
  container.addEventListener('controllerchange', reloadIfUnseen);
  registration.addEventListener('updatefound', () => follow(registration.installing));
  follow(registration.installing);
  follow(registration.waiting);
  // A new version may have become active while this page was being served by the old one.
  if (registration.active && registration.active !== servedBy) reloadIfUnseen();
}
