// Part of the bench (scripts/bench.ts): ten swipes and two drawer jumps, against the floor's frames.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { fingerTap } from '../e2e/support/gestures';
import { longest, startTrace } from './profile';
import { budget, percentile, profileOf, record, runs } from './results';
import { frameProbe, newPage, openHome, type Box } from './session';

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
  const tasks = (await stop?.()) ?? [];
  await context.close();
  return { ...m, tasks };
}

/** The floor's frames under the same ten swipes. */
export async function floorSwipes(browser: Browser, floorUrl: string) {
  const { context, page, cdp } = await newPage(browser);
  await page.goto(floorUrl);
  await page.locator('#root').waitFor();
  await page.waitForTimeout(500);
  await page.evaluate(frameProbe);
  await tenSwipes(page, cdp);
  const frames = await page.evaluate(() => {
    const w = window as unknown as { frameTimes: number[]; stop: boolean };
    w.stop = true;
    return w.frameTimes.slice(1);
  });
  await context.close();
  return frames;
}

// A third of the 45 frames over 25 ms that the same walk dropped with its lines laid out only as
// they came into view (content-visibility).
const maxDropped = 15;

export async function swipesAndJump(browser: Browser, url: string, floorUrl: string) {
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
  const d = record('10 swipes and a drawer jump 0 → 42: dropped frames', dropped, 'count');
  const w = record('10 swipes and a drawer jump 0 → 42: longest animation frame', worst, 'ms');
  if (w.max > 50 || d.median > maxDropped || r.median > 1.5)
    await profileOf(
      'swipes and drawer jump',
      async () => (await swipeAndJumpOnce(browser, url, true)).tasks,
      (tasks) => longest(tasks, 5).map((t) => `a task of ${t}`),
    );
  budget(
    'swipes and drawer jump',
    w.max <= 50,
    `a ${w.max.toFixed(0)} ms frame > 50 ms (the longest of ${runs} runs; median ${w.median.toFixed(0)} ms)`,
  );
  budget(
    'swipes and drawer jump, dropped frames',
    d.median <= maxDropped,
    `${d.median} > ${maxDropped}`,
  );
  budget(
    'swipes and drawer jump, frame p95',
    r.median <= 1.5,
    `${r.median.toFixed(2)} × the floor's > 1.5 ×`,
  );
}
