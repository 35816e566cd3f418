const entryPattern = /<script[^>]*type="module"[^>]*src="([^"]+)"/;

/**
 * Whether a newer version of the app has replaced this page's on the server: the page the server
 * now sends starts another entry script. Then a file of this version that no longer comes is
 * gone for good, and only the new version mends it. A network that fails answers false.
 */
export async function pageIsStale(): Promise<boolean> {
  // Inside the phone apps the files are the app's own (Capacitor's bridge is there before us).
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  if (bridge?.isNativePlatform?.()) return false;
  const own = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
  if (!own) return false;
  try {
    // A query of its own, so that neither the service worker's copy nor a cache answers.
    const response = await fetch(`/index.html?current=${Date.now()}`, { cache: 'no-store' });
    if (!response.ok) return false;
    const served = entryPattern.exec(await response.text())?.[1];
    return served !== undefined && new URL(served, location.href).href !== own.src;
  } catch {
    return false;
  }
}
