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

// A slow 3G network: a 2 s round trip and 50 kB/s down.
const slow3g = {
  offline: false,
  latency: 2000,
  downloadThroughput: 50 * 1024,
  uploadThroughput: 50 * 1024,
};

/**
 * The start on a slow 3G network: first paint → a tappable home, against its floor: the same
 * files (every one the start fetched) asked for at once by an empty page of the same origin.
 * The start waits on the bytes, not on a chain of requests, when the two are close.
 */
export async function slowNetworkStart(browser: Browser, url: string) {
  const app: number[] = [];
  const floor: number[] = [];
  for (let i = 0; i < runs; i++) {
    const { context, page, cdp } = await newPage(browser);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', slow3g);
    await page.addInitScript(paintObserver);
    await page.goto(url, { timeout: 120_000 });
    await page.waitForFunction(
      () => ((window as unknown as { marks: Record<string, number> }).marks.row ?? 0) > 0,
      undefined,
      { timeout: 120_000 },
    );
    const { home, files } = await page.evaluate(() => ({
      home:
        (window as unknown as { marks: Record<string, number> }).marks.row! -
        (performance.getEntriesByName('first-paint')[0]?.startTime ?? 0),
      files: performance
        .getEntriesByType('resource')
        .map((r) => r.name)
        .filter((name) => name.startsWith(location.origin) && !name.includes('?current=')),
    }));
    app.push(home);
    await context.close();

    // The floor: the page itself, then all of those files at once.
    const bare = await newPage(browser);
    await bare.cdp.send('Network.enable');
    await bare.cdp.send('Network.emulateNetworkConditions', slow3g);
    await bare.page.route(`${url}floor`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><title>floor</title>',
      }),
    );
    await bare.page.goto(`${url}floor`, { timeout: 120_000 });
    floor.push(
      await bare.page.evaluate(async (all) => {
        const started = performance.now();
        await Promise.all(
          all.map((file) => fetch(file, { cache: 'no-store' }).then((r) => r.arrayBuffer())),
        );
        // The page's own round trip and bytes, as the app's start waits for its page too.
        const own = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
        return performance.now() - started + (own.responseEnd - own.requestStart);
      }, files),
    );
    await bare.context.close();
  }
  record('slow 3G: first paint → home tappable', app, 'ms');
  record('slow 3G floor: the same files at once', floor, 'ms');
  const ratio = median(app) / median(floor);
  record('slow 3G start ÷ its floor', [ratio], '×');
  budget('slow 3G start', ratio <= 1.2, `${ratio.toFixed(2)} × the bytes' own time > 1.2 ×`);
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
