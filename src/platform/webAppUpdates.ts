import { Capacitor } from '@capacitor/core';

/**
 * Registers the service worker that keeps the web app readable offline, and makes a new version
 * take effect on the next start, a reload included: a version that was fetched during an earlier
 * run is waiting now, so it takes over and the page loads again from it, while the splash still
 * shows. A version that arrives during a run waits for the next start, so a page never mixes the
 * files of two versions.
 */
export async function startWebAppUpdates(
  container: ServiceWorkerContainer | undefined = navigator.serviceWorker,
  reload: () => void = () => location.reload(),
): Promise<void> {
  if (!container || Capacitor.isNativePlatform()) return;
  const registration = await container.register('/sw.js', { scope: '/' });
  const waiting = registration?.waiting;
  if (!waiting || !registration.active) return;
  let isReloading = false;
  container.addEventListener('controllerchange', () => {
    if (isReloading) return;
    isReloading = true;
    reload();
  });
  waiting.postMessage({ type: 'SKIP_WAITING' });
}
