// Part of the bench (scripts/bench.ts): cold starts, the bytes of each moment, the start from the service worker.
import type { Browser } from 'playwright-core';
import { budget, record, runs } from './results';
import { countBytes, newPage, paintObserver, paints } from './session';

// A slow phone network (Lighthouse's mobile profile): 150 ms round trip, 1.6 Mbit/s down.
const slowNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

export async function coldStart(browser: Browser, url: string, label: string, waitFor: string) {
  const fps: number[] = [];
  const lcps: number[] = [];
  const lcpElements = new Set<string>();
  const byKind: Record<string, number[]> = { js: [], css: [], font: [], image: [] };
  for (let i = 0; i < runs; i++) {
    const { context, page, cdp } = await newPage(browser);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', slowNetwork);
    const bytes = countBytes(cdp);
    await page.addInitScript(paintObserver);
    await page.goto(url, { waitUntil: 'load' });
    await page.locator(waitFor).first().waitFor();
    await page.waitForTimeout(500);
    const p = await paints(page);
    fps.push(p.fp);
    lcps.push(p.lcp || p.fcp);
    lcpElements.add(p.lcpElement || '(none)');
    for (const kind of Object.keys(byKind)) byKind[kind]!.push((bytes[kind] ?? 0) / 1024);
    await context.close();
  }
  console.log(`  ${label}: largest contentful paint element: ${[...lcpElements].join(', ')}`);
  record(`${label}: first paint`, fps, 'ms');
  record(`${label}: largest contentful paint`, lcps, 'ms');
  for (const [kind, values] of Object.entries(byKind))
    record(`${label}: ${kind} transferred`, values, 'KB');
}

export async function appRuns(browser: Browser, url: string) {
  const splashJs: number[] = [];
  const homeJs: number[] = [];
  const allJs: number[] = [];
  const splashToHome: number[] = [];
  const splashShown: number[] = [];
  const swStart: number[] = [];
  for (let i = 0; i < runs; i++) {
    // JS needed by the splash's first paint, by a tappable home, and for everything: the bytes
    // on the wire of the scripts whose requests started before each moment.
    {
      const { context, page } = await newPage(browser);
      await page.addInitScript(paintObserver);
      await page.goto(url);
      await page.locator('[data-row="1"]').waitFor({ timeout: 20_000 });
      await page.waitForFunction(
        () => ((window as unknown as { marks: Record<string, number> }).marks.row ?? 0) > 0,
      );
      await page.locator('[data-row="1"]').click();
      await page.locator('[data-section="1"]').waitFor();
      await page.getByRole('button', { name: 'Ukuran teks Arab' }).click();
      await page.waitForTimeout(300);
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Daftar isi' }).click();
      await page.waitForTimeout(500);
      const m = await page.evaluate(() => {
        const w = window as unknown as { marks: Record<string, number> };
        const fp = performance.getEntriesByName('first-paint')[0]?.startTime ?? 0;
        const scripts = (
          performance.getEntriesByType('resource') as PerformanceResourceTiming[]
        ).filter((r) => r.name.endsWith('.js'));
        const upTo = (t: number) =>
          scripts.filter((r) => r.startTime <= t).reduce((n, r) => n + r.transferSize, 0) / 1024;
        return {
          splash: upTo(fp),
          home: upTo(w.marks.row ?? 0),
          all: upTo(Infinity),
          toHome: (w.marks.row ?? NaN) - (w.marks.splashEnd ?? NaN),
          splashShown: (w.marks.splashEnd ?? NaN) - fp,
        };
      });
      splashJs.push(m.splash);
      homeJs.push(m.home);
      allJs.push(m.all);
      splashToHome.push(m.toHome);
      splashShown.push(m.splashShown);
      await context.close();
    }
    // Second visit, offline, from the service worker.
    {
      const { context, page } = await newPage(browser, 'allow');
      await page.goto(url);
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      await context.setOffline(true);
      await page.addInitScript(paintObserver);
      await page.reload();
      await page.getByTestId('splash').waitFor();
      swStart.push((await paints(page)).fcp);
      await context.close();
    }
  }
  const js = [
    record('app: JS for the splash', splashJs, 'KB'),
    record('app: JS when home is tappable', homeJs, 'KB'),
    record('app: JS for everything', allJs, 'KB'),
  ];
  budget('JS for the splash', js[0]!.median <= 75, `${js[0]!.median.toFixed(1)} KB > 75 KB`);
  budget(
    'JS when home is tappable',
    js[1]!.median <= 170,
    `${js[1]!.median.toFixed(1)} KB > 170 KB`,
  );
  budget('JS for everything', js[2]!.median <= 250, `${js[2]!.median.toFixed(1)} KB > 250 KB`);
  const toHome = record('app: end of splash to first tappable row', splashToHome, 'ms');
  budget(
    'End of splash to first tappable row',
    toHome.median <= 17,
    `${toHome.median.toFixed(0)} ms > one frame`,
  );
  record('app: first paint to end of splash (3,000 designed)', splashShown, 'ms');
  record('app: start from the service worker, offline (first contentful paint)', swStart, 'ms');
}
