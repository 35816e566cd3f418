// Part of the bench (scripts/bench.ts): ten swipes and two drawer jumps, against a plain pager's.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { fingerTap } from '../e2e/support/gestures';
import { ReaderPage } from '../e2e/pages/ReaderPage';
import { durations, standardEase } from '../src/ui/motion';
import { bareHead, openBare, pagerBareBody } from './bare';
import { describe, longest, restyledIn, startTrace } from './profile';
import { budget, percentile, profileOf, record, runs } from './results';
import { frameProbe, metricOf, openHome, type Box } from './session';

/** The main thread's busy time so far (ms): its tasks' time, from the browser's own metrics. */
const busyMs = async (cdp: CDPSession) => 1000 * (await metricOf(cdp, 'TaskDuration'));

/** Ten left-to-right swipes across the middle of the screen, the same on the app and the floor. */
async function tenSwipes(page: Page, cdp: CDPSession) {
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
}

/** 10 swipes through the first sections, then drawer jumps to section 1 and to section 43. */
export async function swipeAndJumpOnce(browser: Browser, url: string, trace = false) {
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
  const busyBefore = await busyMs(cdp);
  await page.evaluate(frameProbe);
  await tenSwipes(page, cdp);
  // Taps land where a person's finger would; the driver's own queries (accessible names,
  // actionability checks) run in the page and would count as the app's frames.
  const tapAt = (box: Box | null) =>
    fingerTap(cdp, { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 });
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
  const busy = (await busyMs(cdp)) - busyBefore;
  const tasks = (await stop?.()) ?? [];
  await context.close();
  return { ...m, busy, tasks, menu: menu! };
}

// The sections the walk shows: the ten swipes go from section 1 to 11, the jumps to 1 and 43.
const walked = [...Array.from({ length: 11 }, (_, i) => i + 1), 43];
// Where the floor's pager stands after each of the walk's four taps: the contents opened (no
// move), a jump to section 1, the contents again, a jump to section 43.
const jumpsOfTaps = [10, 0, 0, 42];

/** The bare floor's page: each section the walk shows, copied from the reader once it stands. */
async function pagerFloor(browser: Browser, url: string) {
  const { context, page } = await openHome(browser, url);
  await page.locator('[data-row="1"]').click();
  const reader = new ReaderPage(page);
  const jumpTo = async (n: number) => {
    await reader.openContents();
    await reader.pick(n);
    await page.waitForTimeout(900);
  };
  const pages = new Map<number, string>();
  for (const n of walked) {
    if (n > 1) await jumpTo(n);
    const section = page.locator(`[data-page="reader"] [data-section="${n}"]`);
    await section.waitFor();
    pages.set(n, await section.evaluate((el) => el.outerHTML));
  }
  // The bare floor's pager is read where the walk begins.
  await jumpTo(1);
  const head = await bareHead(page);
  const slide = { ms: durations.pageJump, ease: standardEase };
  const body = await pagerBareBody(page, pages, jumpsOfTaps, slide);
  await context.close();
  return { head, body };
}

/** The same swipes and taps on the bare floor's pager: its frames and its main thread's time. */
async function floorWalk(
  browser: Browser,
  url: string,
  floor: { head: string; body: string },
  taps: Box[],
  trace = false,
) {
  const { context, page, cdp } = await openBare(browser, url, floor.head, floor.body);
  const stop = trace ? await startTrace(cdp) : undefined;
  const busyBefore = await busyMs(cdp);
  await page.evaluate(frameProbe);
  await tenSwipes(page, cdp);
  for (const box of taps) {
    await fingerTap(cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await page.waitForTimeout(600);
  }
  const frames = await page.evaluate(() => {
    const w = window as unknown as { frameTimes: number[]; stop: boolean };
    w.stop = true;
    return w.frameTimes.slice(1);
  });
  const busy = (await busyMs(cdp)) - busyBefore;
  const tasks = (await stop?.()) ?? [];
  await context.close();
  return { frames, busy, tasks };
}

// A third of the 45 frames over 25 ms that the same walk dropped with its lines laid out only as
// they came into view (content-visibility).
const maxDropped = 15;

export async function swipesAndJump(browser: Browser, url: string) {
  const p95: number[] = [];
  const floor95: number[] = [];
  const ratio: number[] = [];
  const dropped: number[] = [];
  const floorDropped: number[] = [];
  const worst: number[] = [];
  const busy: number[] = [];
  const floorBusy: number[] = [];
  const busyRatio: number[] = [];
  const floor = await pagerFloor(browser, url);
  let taps: Box[] = [];
  for (let i = 0; i < runs; i++) {
    const m = await swipeAndJumpOnce(browser, url);
    // The floor's taps land where the app's did: the menu button, then a row of the contents.
    const pick = { x: 150, y: 400, width: 1, height: 1 };
    taps = [m.menu, pick, m.menu, pick];
    const f = await floorWalk(browser, url, floor, taps);
    p95.push(percentile(m.frames, 95));
    floor95.push(percentile(f.frames, 95));
    ratio.push(percentile(m.frames, 95) / percentile(f.frames, 95));
    dropped.push(m.frames.filter((frame) => frame > 25).length);
    floorDropped.push(f.frames.filter((frame) => frame > 25).length);
    worst.push(Math.max(0, ...m.loaf));
    busy.push(m.busy);
    floorBusy.push(f.busy);
    busyRatio.push(m.busy / f.busy);
  }
  record('10 swipes and a drawer jump 0 → 42: frame time p95', p95, 'ms');
  record('bare floor: a plain pager, the same walk, frame time p95', floor95, 'ms');
  const r = record("10 swipes and a drawer jump 0 → 42: frame p95 ÷ the bare floor's", ratio, '×');
  const d = record('10 swipes and a drawer jump 0 → 42: dropped frames', dropped, 'count');
  record('bare floor: the same walk, dropped frames', floorDropped, 'count');
  const w = record('10 swipes and a drawer jump 0 → 42: longest animation frame', worst, 'ms');
  record('10 swipes and a drawer jump 0 → 42: main thread busy', busy, 'ms');
  record('bare floor: the same walk, main thread busy', floorBusy, 'ms');
  const b = record(
    "10 swipes and a drawer jump 0 → 42: main thread ÷ the bare floor's",
    busyRatio,
    '×',
  );
  if (w.max > 50 || d.max > maxDropped || b.median > 1.5 || b.max > 1.5)
    await profileOf(
      'swipes and drawer jump',
      async () => (await swipeAndJumpOnce(browser, url, true)).tasks,
      (tasks) => [
        `the whole walk: ${describe(tasks)}; ${restyledIn(tasks)}`,
        ...longest(tasks, 5).map((t) => `a task of ${t}`),
      ],
    );
  await profileOf(
    'swipes and drawer jump',
    async () => (await floorWalk(browser, url, floor, taps, true)).tasks,
    (tasks) => [`the bare floor, the whole walk: ${describe(tasks)}; ${restyledIn(tasks)}`],
  );
  budget(
    'swipes and drawer jump',
    w.max <= 50,
    `a ${w.max.toFixed(0)} ms frame > 50 ms (the longest of ${runs} runs; median ${w.median.toFixed(0)} ms)`,
  );
  budget(
    'swipes and drawer jump, dropped frames',
    d.max <= maxDropped,
    `${d.max} in the worst round (median ${d.median}) > ${maxDropped}`,
  );
  budget(
    'swipes and drawer jump, main thread',
    b.max <= 1.5,
    `${b.max.toFixed(2)} × the bare floor's in the worst round (median ${b.median.toFixed(2)}) > 1.5 ×; frame p95 ${r.median.toFixed(2)} × its`,
  );
}
