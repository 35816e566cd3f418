// Part of the bench (scripts/bench.ts): a phone with the app, the probes the scenarios put in the page.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { newPhone } from '../e2e/support/chromium';
import { throttle } from './results';

export async function newPage(browser: Browser, serviceWorkers: 'allow' | 'block' = 'block') {
  const context = await newPhone(browser, serviceWorkers);
  const page = await context.newPage();
  // The probes below run in the page as written; give them the helper the TS runner names functions with.
  await page.addInitScript('globalThis.__name = (fn) => fn');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}

/** One of the browser's own metrics of the page now (`TaskDuration`, `JSHeapUsedSize`…). */
export async function metricOf(cdp: CDPSession, name: string): Promise<number> {
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === name)?.value ?? NaN;
}

/** Bytes on the wire by kind, counted from the network's own finished-loading events. */
export function countBytes(cdp: CDPSession) {
  const kinds = new Map<string, string>();
  const bytes: Record<string, number> = { js: 0, css: 0, font: 0, image: 0, other: 0 };
  const kindOf = (type: string, url: string) =>
    type === 'Script' || url.endsWith('.js')
      ? 'js'
      : type === 'Stylesheet'
        ? 'css'
        : type === 'Font'
          ? 'font'
          : type === 'Image'
            ? 'image'
            : 'other';
  cdp.on('Network.responseReceived', (e) => kinds.set(e.requestId, kindOf(e.type, e.response.url)));
  cdp.on('Network.loadingFinished', (e) => {
    const kind = kinds.get(e.requestId) ?? 'other';
    bytes[kind] = (bytes[kind] ?? 0) + e.encodedDataLength;
  });
  return bytes;
}

export const paintObserver = () => {
  const w = window as unknown as { lcp: number; lcpElement: string; marks: Record<string, number> };
  w.lcp = 0;
  w.lcpElement = '';
  w.marks = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as Array<PerformanceEntry & { element?: Element }>) {
      w.lcp = entry.startTime;
      const el = entry.element;
      w.lcpElement = el ? `${el.tagName.toLowerCase()}.${el.className}` : '(removed)';
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  // Home is drawn under the splash; it is tappable in the first frame after the splash has gone.
  new MutationObserver(() => {
    if (!w.marks.splashSeen && document.querySelector('.splash')) w.marks.splashSeen = 1;
    if (w.marks.splashSeen && !w.marks.splashEnd && !document.querySelector('.splash')) {
      const gone = performance.now();
      w.marks.splashEnd = gone;
      requestAnimationFrame(() =>
        setTimeout(() => {
          if (document.querySelector('[data-row="1"]')) w.marks.row = performance.now() || gone;
        }),
      );
    }
  }).observe(document, { childList: true, subtree: true });
};

export async function paints(page: Page) {
  return page.evaluate(() => {
    const fp = performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const w = window as unknown as { lcp: number; lcpElement: string };
    return { fp, fcp, lcp: w.lcp, lcpElement: w.lcpElement };
  });
}

/**
 * Opens the app past its splash in real time. (A mocked clock would also mock
 * requestAnimationFrame and performance.now, and the frame figures would be timer ticks.)
 */
export async function openHome(browser: Browser, url: string) {
  const session = await newPage(browser);
  await session.page.goto(url);
  // Home is drawn under the splash: it is there once the splash has gone.
  await session.page.locator('.splash').first().waitFor({ state: 'detached', timeout: 20_000 });
  await session.page.locator('[data-row="1"]').waitFor({ timeout: 20_000 });
  await session.page.waitForTimeout(800);
  return session;
}

export const frameProbe = () => {
  const w = window as unknown as {
    frameTimes: number[];
    loaf: number[];
    moves: number[];
    events: Record<string, number>;
    stop: boolean;
  };
  w.frameTimes = [];
  w.loaf = [];
  w.moves = [];
  w.events = {};
  w.stop = false;
  let last = performance.now();
  const loop = (t: number) => {
    w.frameTimes.push(t - last);
    last = t;
    if (!w.stop) requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.loaf.push(e.duration);
  }).observe({ type: 'long-animation-frame', buffered: false });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as PerformanceEventTiming[])
      w.events[e.name] = Math.max(w.events[e.name] ?? 0, e.duration);
  }).observe({ type: 'event', durationThreshold: 16, buffered: false } as PerformanceObserverInit);
  // Each move's time to the frame that shows it: the task after that frame's rendering.
  document.addEventListener(
    'pointermove',
    (e) => {
      const start = e.timeStamp;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => w.moves.push(performance.now() - start);
        channel.port2.postMessage(0);
      });
    },
    { capture: true, passive: true },
  );
};

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
