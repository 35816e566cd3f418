// Benchmark: builds the app, serves it locally and measures it in Debian's Chromium as a
// 412×915 phone with 4× CPU throttling. Prints one table, writes bench-results/results.json,
// and lists every budget that falls short. Not part of `npm test`.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { describe, longest, startTrace, type Task } from '../bench/profile';

const root = join(import.meta.dirname, '..');
const runs = Number(process.env.BENCH_RUNS ?? 5);
// BENCH_ONLY=cold,js,reader,slider,swipes,heap,lighthouse runs just those parts.
const only = process.env.BENCH_ONLY?.split(',');
const want = (part: string) => !only || only.includes(part);
// BENCH_THROTTLE=1 measures without CPU throttling.
const throttle = Number(process.env.BENCH_THROTTLE ?? 4);
const phone = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  hasTouch: true,
  isMobile: true,
};
// A slow phone network (Lighthouse's mobile profile): 150 ms round trip, 1.6 Mbit/s down.
const slowNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

type Figure = { median: number; min: number; max: number; unit: string };
const results: Record<string, Figure> = {};
const shortfalls: string[] = [];

function record(name: string, values: number[], unit: string): Figure {
  const sorted = [...values].sort((a, b) => a - b);
  const figure = {
    median: sorted[Math.floor(sorted.length / 2)] ?? NaN,
    min: sorted[0] ?? NaN,
    max: sorted[sorted.length - 1] ?? NaN,
    unit,
  };
  results[name] = figure;
  return figure;
}

/** What a traced run of a missed budget's scenario spent its main thread on, printed below it. */
const profiles: Record<string, string[]> = {};

function budget(name: string, ok: boolean, detail: string): void {
  if (ok) return;
  const profile = Object.entries(profiles).find(([key]) => name.startsWith(key))?.[1];
  shortfalls.push(
    `${name}: ${detail}${profile ? `\n  profiled (ms, main thread at ${throttle}x): ${profile.join('\n    ')}` : ''}`,
  );
}

/** Traces one more run of a scenario whose budget is missed, to print with the shortfall. */
async function profileOf(key: string, run: () => Promise<Task[]>, show: (t: Task[]) => string[]) {
  profiles[key] = show(await run());
}

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
};

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

async function serve(outDir: string): Promise<PreviewServer> {
  return preview({
    root,
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
    logLevel: 'warn',
  });
}

async function newPage(browser: Browser, serviceWorkers: 'allow' | 'block' = 'block') {
  const context = await browser.newContext({ ...phone, serviceWorkers });
  const page = await context.newPage();
  // The probes below run in the page as written; give them the helper the TS runner names functions with.
  await page.addInitScript('globalThis.__name = (fn) => fn');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}

/** Bytes on the wire by kind, counted from the network's own finished-loading events. */
function countBytes(cdp: CDPSession) {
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

const paintObserver = () => {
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

async function paints(page: Page) {
  return page.evaluate(() => {
    const fp = performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const w = window as unknown as { lcp: number; lcpElement: string };
    return { fp, fcp, lcp: w.lcp, lcpElement: w.lcpElement };
  });
}

async function coldStart(browser: Browser, url: string, label: string, waitFor: string) {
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

async function appRuns(browser: Browser, url: string) {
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

/**
 * Opens the app past its splash in real time. (A mocked clock would also mock
 * requestAnimationFrame and performance.now, and the frame figures would be timer ticks.)
 */
async function openHome(browser: Browser, url: string) {
  const session = await newPage(browser);
  await session.page.goto(url);
  // Home is drawn under the splash: it is there once the splash has gone.
  await session.page.locator('.splash').first().waitFor({ state: 'detached', timeout: 20_000 });
  await session.page.locator('[data-row="1"]').waitFor({ timeout: 20_000 });
  await session.page.waitForTimeout(800);
  return session;
}

async function openReaderOnce(browser: Browser, url: string, row: number, trace = false) {
  const { context, page, cdp } = await openHome(browser, url);
  const target = page.locator(`[data-row="${row}"]`);
  await target.scrollIntoViewIfNeeded();
  await page.evaluate((n) => {
    const w = window as unknown as { opened: number; pressed: number; released: number };
    w.opened = 0;
    // The tap is over when the finger lifts; the press time is the test driver's, not ours.
    document.addEventListener('pointerdown', (e) => (w.pressed = e.timeStamp), {
      capture: true,
      once: true,
    });
    document.addEventListener('pointerup', (e) => (w.released = e.timeStamp), {
      capture: true,
      once: true,
    });
    new MutationObserver((_, observer) => {
      if (document.querySelector(`[data-page="reader"] [data-section="${n}"]`)) {
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => (w.opened = performance.now())));
      }
    }).observe(document, {
      childList: true,
      subtree: true,
      // The reader kept ready may hold the section already: it only takes its page's name.
      attributeFilter: ['data-page'],
    });
  }, row);
  const box = (await target.boundingBox())!;
  const stop = trace ? await startTrace(cdp) : undefined;
  await fingerTap(cdp, box);
  await page.waitForFunction(() => (window as unknown as { opened: number }).opened > 0);
  const tasks = (await stop?.()) ?? [];
  const m = await page.evaluate(() => {
    const w = window as unknown as { opened: number; pressed: number; released: number };
    return { release: w.opened - w.released, press: w.opened - w.pressed };
  });
  await context.close();
  return { ...m, tasks };
}

async function readerOpen(browser: Browser, url: string) {
  for (const row of [1, 38, 43]) {
    const values: number[] = [];
    const fromPress: number[] = [];
    for (let i = 0; i < runs; i++) {
      const m = await openReaderOnce(browser, url, row);
      values.push(m.release);
      fromPress.push(m.press);
    }
    record(`reader open after the press on row ${row}`, fromPress, 'ms');
    const f = record(`reader open after a tap on row ${row} (from the release)`, values, 'ms');
    if (f.median > 100)
      await profileOf(
        `reader open (row ${row})`,
        async () => (await openReaderOnce(browser, url, row, true)).tasks,
        (tasks) => [
          `press to first frame: ${describe(tasks)}`,
          ...longest(tasks, 3).map((t) => `a task of ${t}`),
        ],
      );
    budget(`reader open (row ${row})`, f.median <= 100, `${f.median.toFixed(0)} ms > 100 ms`);
  }
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A person's tap in the middle of `box`: the finger rests ~80 ms before it lifts. */
async function fingerTap(cdp: CDPSession, box: Box) {
  const point = [
    {
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
      id: 1,
      radiusX: 4,
      radiusY: 4,
      force: 1,
    },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await new Promise((resolve) => setTimeout(resolve, 80));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const frameProbe = () => {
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

interface Drag {
  moves: number[];
  loaf: number[];
  events: Record<string, number>;
}

/** The size slider's drag: 60 mouse moves along `track`, one every 16 ms, there and back. */
async function dragAlong(page: Page, track: Box, start: { x: number; y: number }): Promise<Drag> {
  await page.evaluate(frameProbe);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let step = 1; step <= 60; step++) {
    const x = track.x + track.width * (0.25 + 0.7 * Math.sin((step / 60) * Math.PI));
    await page.mouse.move(x, track.y + track.height / 2);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    const w = window as unknown as Drag;
    return { moves: w.moves, loaf: w.loaf, events: w.events };
  });
}

/** The size sheet open over section 1, and the slider's track and thumb. */
async function openSizeSheet(browser: Browser, url: string) {
  const session = await openHome(browser, url);
  const { page } = session;
  await page.locator('[data-row="1"]').click();
  await page.getByRole('button', { name: 'Ukuran teks Arab' }).click();
  await page.locator('.plain-slider-thumb').waitFor();
  await page.waitForTimeout(500);
  const track = (await page.locator('.plain-slider').boundingBox())!;
  const thumb = (await page.locator('.plain-slider-thumb').boundingBox())!;
  return {
    ...session,
    track,
    start: { x: thumb.x + thumb.width / 2, y: thumb.y + thumb.height / 2 },
  };
}

async function sliderDrag(browser: Browser, url: string, floorUrl: string) {
  const p50: number[] = [];
  const p95: number[] = [];
  const max: number[] = [];
  const inp: number[] = [];
  const longFrames: number[] = [];
  const floor50: number[] = [];
  const floor95: number[] = [];
  const ratio: number[] = [];
  for (let i = 0; i < runs; i++) {
    const { context, page, track, start } = await openSizeSheet(browser, url);
    const m = await dragAlong(page, track, start);
    p50.push(percentile(m.moves, 50));
    p95.push(percentile(m.moves, 95));
    max.push(Math.max(...m.moves));
    inp.push(
      Math.max(
        m.events.pointerdown ?? 0,
        m.events.pointerup ?? 0,
        m.events.mousedown ?? 0,
        m.events.mouseup ?? 0,
        m.events.click ?? 0,
      ),
    );
    longFrames.push(m.loaf.filter((d) => d > 50).length);
    await context.close();

    // The floor: the same drag over the empty page, in the same run.
    const empty = await newPage(browser);
    await empty.page.goto(floorUrl);
    await empty.page.locator('#root').waitFor();
    await empty.page.waitForTimeout(500);
    const f = await dragAlong(empty.page, track, start);
    floor50.push(percentile(f.moves, 50));
    floor95.push(percentile(f.moves, 95));
    ratio.push(percentile(m.moves, 95) / percentile(f.moves, 95));
    await empty.context.close();
  }
  record('size slider drag: move to next frame, p50', p50, 'ms');
  record('size slider drag: move to next frame, p95', p95, 'ms');
  record('size slider drag: move to next frame, max', max, 'ms');
  record('floor: the same drag, move to next frame, p50', floor50, 'ms');
  record('floor: the same drag, move to next frame, p95', floor95, 'ms');
  const r = record("size slider drag: p95 ÷ the floor's p95 (same run)", ratio, '×');
  const fInp = record('size slider drag: press and release latency (INP)', inp, 'ms');
  record('size slider drag: long animation frames (> 50 ms)', longFrames, 'count');
  if (r.median > 2)
    await profileOf(
      'slider drag p95',
      async () => {
        const { context, page, cdp, track, start } = await openSizeSheet(browser, url);
        const stop = await startTrace(cdp);
        await dragAlong(page, track, start);
        const tasks = await stop();
        await context.close();
        return tasks;
      },
      (tasks) => [`per move (60 moves): ${describe(tasks, 60)}`],
    );
  budget('slider drag p95', r.median <= 2, `${r.median.toFixed(2)} × the floor's > 2 ×`);
  budget('slider INP', fInp.median <= 100, `${fInp.median.toFixed(0)} ms > 100 ms`);
}

/** 10 swipes through the first sections, then drawer jumps to section 1 and to section 43. */
async function swipeAndJumpOnce(browser: Browser, url: string, trace = false) {
  const { context, page, cdp } = await openHome(browser, url);
  await page.locator('[data-row="1"]').click();
  await page.locator('[data-section="1"]').waitFor();
  await page.waitForTimeout(500);
  // The driver's in-page helper is set up before the window: its first use evaluates a large
  // script, a frame of the driver's own.
  await page.locator('body').evaluate(() => 0);
  const menu = await page
    .locator('[data-page="reader"] button[aria-label="Daftar isi"]')
    .boundingBox();
  const stop = trace ? await startTrace(cdp) : undefined;
  await page.evaluate(frameProbe);
  for (let s = 0; s < 10; s++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: 60, y: 500 }],
    });
    for (let k = 1; k <= 10; k++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: 60 + k * 30, y: 502 }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(400);
  }
  // Taps land where a person's finger would; the driver's own queries (accessible names,
  // actionability checks) run in the page and would count as the app's frames.
  const tapAt = (box: Box | null) => fingerTap(cdp, box!);
  for (const pick of ['1', '43']) {
    await tapAt(menu);
    await page.waitForTimeout(400);
    const row = page.locator(`[data-pick="${pick}"]`);
    await row.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await page.waitForTimeout(200);
    await tapAt(await row.boundingBox());
    await page.waitForTimeout(pick === '1' ? 500 : 800);
  }
  const m = await page.evaluate(() => {
    const w = window as unknown as { frameTimes: number[]; loaf: number[]; stop: boolean };
    w.stop = true;
    return { frames: w.frameTimes.slice(1), loaf: w.loaf };
  });
  const tasks = (await stop?.()) ?? [];
  await context.close();
  return { ...m, tasks };
}

/** The floor's frames under the same ten swipes. */
async function floorSwipes(browser: Browser, floorUrl: string) {
  const { context, page, cdp } = await newPage(browser);
  await page.goto(floorUrl);
  await page.locator('#root').waitFor();
  await page.waitForTimeout(500);
  await page.evaluate(frameProbe);
  for (let s = 0; s < 10; s++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: 60, y: 500 }],
    });
    for (let k = 1; k <= 10; k++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: 60 + k * 30, y: 502 }],
      });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(400);
  }
  const frames = await page.evaluate(() => {
    const w = window as unknown as { frameTimes: number[]; stop: boolean };
    w.stop = true;
    return w.frameTimes.slice(1);
  });
  await context.close();
  return frames;
}

async function swipesAndJump(browser: Browser, url: string, floorUrl: string) {
  const p95: number[] = [];
  const floor95: number[] = [];
  const ratio: number[] = [];
  const dropped: number[] = [];
  const worst: number[] = [];
  for (let i = 0; i < runs; i++) {
    const m = await swipeAndJumpOnce(browser, url);
    const floor = await floorSwipes(browser, floorUrl);
    p95.push(percentile(m.frames, 95));
    floor95.push(percentile(floor, 95));
    ratio.push(percentile(m.frames, 95) / percentile(floor, 95));
    dropped.push(m.frames.filter((f) => f > 25).length);
    worst.push(Math.max(0, ...m.loaf));
  }
  record('10 swipes and a drawer jump 0 → 42: frame time p95', p95, 'ms');
  record('floor: the same swipes, frame time p95', floor95, 'ms');
  const r = record("10 swipes and a drawer jump 0 → 42: frame p95 ÷ the floor's", ratio, '×');
  record('10 swipes and a drawer jump 0 → 42: dropped frames', dropped, 'count');
  const w = record('10 swipes and a drawer jump 0 → 42: longest animation frame', worst, 'ms');
  if (w.median > 50 || r.median > 1.5)
    await profileOf(
      'swipes and drawer jump',
      async () => (await swipeAndJumpOnce(browser, url, true)).tasks,
      (tasks) => longest(tasks, 5).map((t) => `a task of ${t}`),
    );
  budget('swipes and drawer jump', w.median <= 50, `a ${w.median.toFixed(0)} ms frame > 50 ms`);
  budget(
    'swipes and drawer jump, frame p95',
    r.median <= 1.5,
    `${r.median.toFixed(2)} × the floor's > 1.5 ×`,
  );
}

async function heap(browser: Browser, url: string) {
  const afterSections: number[] = [];
  const afterToggles: number[] = [];
  const trend: number[] = [];
  for (let i = 0; i < Math.min(runs, 3); i++) {
    const { context, page, cdp } = await openHome(browser, url);
    const used = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      return (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0) / 1024 / 1024;
    };
    await cdp.send('Performance.enable');
    await page.locator('[data-row="1"]').click();
    for (let n = 2; n <= 43; n++) {
      await page.locator(`[role="tab"][id="section-tab-${n - 1}"]`).click();
      await page.waitForTimeout(60);
    }
    await page.waitForTimeout(500);
    const base = await used();
    afterSections.push(base);
    // Five rounds of 100: a leak grows with every round, a cache or a warm-up only once.
    const rounds: number[] = [];
    for (let round = 0; round < 5; round++) {
      for (let t = 0; t < 100; t++)
        await page.getByRole('button', { name: 'Tampilkan terjemahan' }).click();
      await page.waitForTimeout(500);
      rounds.push((await used()) - base);
    }
    afterToggles.push(rounds[0]!);
    trend.push((rounds[4]! - rounds[0]!) / 4);
    await context.close();
  }
  record('JS heap after all 43 sections', afterSections, 'MB');
  record('JS heap growth over the first 100 settings toggles', afterToggles, 'MB');
  const growth = record('JS heap growth per 100 toggles, from toggle 100 to 500', trend, 'MB');
  budget(
    'no leak over 500 toggles',
    growth.median < 0.1,
    `${growth.median.toFixed(2)} MB more for every 100 toggles`,
  );
}

async function lighthouse(url: string) {
  const { default: run } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const perf: number[] = [];
  const a11y: number[] = [];
  const best: number[] = [];
  const tbt: number[] = [];
  for (let i = 0; i < 5; i++) {
    const chrome = await launch({
      chromePath: chromiumPath(),
      chromeFlags: [
        '--headless=new',
        '--disable-gpu',
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    });
    try {
      const result = await run(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
      });
      const lhr = result!.lhr;
      perf.push((lhr.categories.performance?.score ?? 0) * 100);
      a11y.push((lhr.categories.accessibility?.score ?? 0) * 100);
      best.push((lhr.categories['best-practices']?.score ?? 0) * 100);
      tbt.push(lhr.audits['total-blocking-time']?.numericValue ?? NaN);
    } finally {
      await chrome.kill();
    }
  }
  const p = record('Lighthouse mobile: performance', perf, 'score');
  const a = record('Lighthouse mobile: accessibility', a11y, 'score');
  record('Lighthouse mobile: best practices', best, 'score');
  const t = record('Lighthouse mobile: total blocking time', tbt, 'ms');
  budget('Lighthouse performance', p.median >= 95, `${p.median} < 95`);
  budget('Lighthouse accessibility', a.median >= 100, `${a.median} < 100`);
  budget('total blocking time', t.median <= 150, `${t.median.toFixed(0)} ms > 150 ms`);
}

async function main() {
  const floorOut = join(root, 'bench-results', 'floor-dist');
  console.log('building the app and the floor page…');
  await build({ root, logLevel: 'warn' });
  await build({
    root: join(root, 'bench', 'floor'),
    logLevel: 'warn',
    build: { outDir: floorOut, emptyOutDir: true },
  });
  const app = await serve('dist');
  const floor = await preview({
    root: join(root, 'bench', 'floor'),
    build: { outDir: floorOut },
    preview: { port: 0, host: '127.0.0.1' },
    logLevel: 'warn',
  });
  const appUrl = app.resolvedUrls!.local[0]!;
  const floorUrl = floor.resolvedUrls!.local[0]!;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    if (want('cold')) {
      console.log('cold starts…');
      await coldStart(browser, floorUrl, 'floor', '#root');
      await coldStart(browser, appUrl, 'app', '[data-testid="splash"]');
      const lcpRatio =
        results['app: largest contentful paint']!.median /
        results['floor: largest contentful paint']!.median;
      record('app LCP ÷ floor LCP', [lcpRatio], '×');
      budget('cold LCP', lcpRatio <= 1.3, `${lcpRatio.toFixed(2)} × the floor's > 1.3 ×`);
    }
    const parts: Array<[string, string, (b: Browser, u: string, f: string) => Promise<void>]> = [
      ['js', 'bytes, service-worker start and home…', appRuns],
      ['reader', 'reader open…', readerOpen],
      ['slider', 'slider drag…', sliderDrag],
      ['swipes', 'swipes and drawer jump…', swipesAndJump],
      ['heap', 'heap…', heap],
    ];
    for (const [part, title, measure] of parts) {
      if (!want(part)) continue;
      console.log(title);
      await measure(browser, appUrl, floorUrl);
    }
  } finally {
    await browser.close();
  }
  if (want('lighthouse')) {
    console.log('Lighthouse…');
    await lighthouse(appUrl);
  }
  await app.close();
  await floor.close();

  const rows = Object.entries(results).map(([name, f]) => {
    const n = (v: number) => (Math.abs(v) >= 100 ? v.toFixed(0) : v.toFixed(1));
    return `| ${name} | ${n(f.median)} | ${n(f.min)} | ${n(f.max)} | ${f.unit} |`;
  });
  const table = [
    '| figure | median | min | max | unit |',
    '| --- | --- | --- | --- | --- |',
    ...rows,
  ].join('\n');
  console.log(`\n${table}\n`);
  console.log(
    shortfalls.length ? `Budgets missed:\n- ${shortfalls.join('\n- ')}` : 'Every budget met.',
  );
  mkdirSync(join(root, 'bench-results'), { recursive: true });
  writeFileSync(
    join(root, 'bench-results', 'results.json'),
    JSON.stringify(
      { date: new Date().toISOString(), runs, throttle, results, shortfalls },
      null,
      2,
    ),
  );
}

await main();
