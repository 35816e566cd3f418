// Part of the bench (scripts/bench.ts): the size slider's drag, against the floor's.
import type { Browser, Page } from 'playwright-core';
import { bareHead, openBare, sliderBareBody } from './bare';
import { describe, startTrace } from './profile';
import { budget, percentile, profileOf, record, runs } from './results';
import { frameProbe, newPage, openHome, type Box } from './session';

export interface Drag {
  moves: number[];
  loaf: number[];
  events: Record<string, number>;
}

/**
 * The size slider's drag by a finger: 60 touch moves along `track`, one every 16 ms, there and
 * back. The browser hands the page one move a frame (those that come while a frame is drawn are
 * joined), so a page whose frames are slow handles fewer of them: `moves` has one entry a move
 * handled. A floor's page takes the touches as the slider does (`touch-action: none`).
 */
export async function dragAlong(
  page: Page,
  track: Box,
  start: { x: number; y: number },
  isFloor = false,
): Promise<Drag> {
  await page.evaluate(frameProbe);
  if (isFloor) await page.evaluate(() => (document.documentElement.style.touchAction = 'none'));
  const cdp = await page.context().newCDPSession(page);
  const touch = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: touch(start.x, start.y),
  });
  for (let step = 1; step <= 60; step++) {
    const x = track.x + track.width * (0.25 + 0.7 * Math.sin((step / 60) * Math.PI));
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: touch(x, track.y + track.height / 2),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    const w = window as unknown as Drag;
    return { moves: w.moves, loaf: w.loaf, events: w.events };
  });
}

/** The size sheet open over section 1, and the slider's track and thumb. */
export async function openSizeSheet(browser: Browser, url: string) {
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

/** What the bare floor of one drag needs from the app: its page, and the drag's track and start. */
interface BareDrag {
  head: string;
  body: string;
  track: Box;
  start: { x: number; y: number };
}

/** The same drag over the bare floor's page, traced or not. */
async function dragBare(browser: Browser, url: string, floor: BareDrag, trace = false) {
  const { context, page, cdp } = await openBare(browser, url, floor.head, floor.body);
  const stop = trace ? await startTrace(cdp) : undefined;
  const drag = await dragAlong(page, floor.track, floor.start, true);
  const tasks = (await stop?.()) ?? [];
  await context.close();
  return { ...drag, tasks };
}

export async function sliderDrag(browser: Browser, url: string, floorUrl: string) {
  const p50: number[] = [];
  const p95: number[] = [];
  const max: number[] = [];
  const inp: number[] = [];
  const longFrames: number[] = [];
  const floor50: number[] = [];
  const floor95: number[] = [];
  const ratio: number[] = [];
  const bare50: number[] = [];
  const bare95: number[] = [];
  const bareRatio: number[] = [];
  const handled: number[] = [];
  const bareHandled: number[] = [];
  let floor: BareDrag | undefined;
  for (let i = 0; i < runs; i++) {
    const { context, page, track, start } = await openSizeSheet(browser, url);
    floor = { head: await bareHead(page), body: await sliderBareBody(page, track), track, start };
    const m = await dragAlong(page, track, start);
    handled.push(m.moves.length);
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
    const f = await dragAlong(empty.page, track, start, true);
    floor50.push(percentile(f.moves, 50));
    floor95.push(percentile(f.moves, 95));
    ratio.push(percentile(m.moves, 95) / percentile(f.moves, 95));
    await empty.context.close();

    // The bare floor: the lines in view alone, sized at every move of the same drag.
    const b = await dragBare(browser, url, floor);
    bare50.push(percentile(b.moves, 50));
    bare95.push(percentile(b.moves, 95));
    bareRatio.push(percentile(m.moves, 95) / percentile(b.moves, 95));
    bareHandled.push(b.moves.length);
  }
  record('size slider drag: move to next frame, p50', p50, 'ms');
  record('size slider drag: move to next frame, p95', p95, 'ms');
  record('size slider drag: move to next frame, max', max, 'ms');
  record('floor: the same drag, move to next frame, p50', floor50, 'ms');
  record('floor: the same drag, move to next frame, p95', floor95, 'ms');
  const r = record("size slider drag: p95 ÷ the floor's p95 (same run)", ratio, '×');
  record('bare floor: the lines in view sized at each move, p50', bare50, 'ms');
  record('bare floor: the lines in view sized at each move, p95', bare95, 'ms');
  const rb = record("size slider drag: p95 ÷ the bare floor's p95 (same run)", bareRatio, '×');
  const h = record('size slider drag: moves handled (of 60 touches)', handled, 'count');
  const hb = record('bare floor: moves handled (of 60 touches)', bareHandled, 'count');
  const fInp = record('size slider drag: press and release latency (INP)', inp, 'ms');
  record('size slider drag: long animation frames (> 50 ms)', longFrames, 'count');
  // A median within 1.2 × the bare floor, no round above 1.4 ×, and as many moves handled.
  const misses = [
    rb.median > 1.2 &&
      `${rb.median.toFixed(2)} × the bare floor's at the median > 1.2 × (${r.median.toFixed(2)} × the empty page's)`,
    rb.max > 1.4 && `${rb.max.toFixed(2)} × the bare floor's in a round > 1.4 ×`,
    h.median < hb.median && `${h.median} moves handled against the bare floor's ${hb.median}`,
  ].filter((miss) => typeof miss === 'string');
  if (misses.length > 0 && floor) {
    const bareFloor = floor;
    // Per move handled: the traced run's tasks divided by the moves its page was handed.
    let moves = 60;
    await profileOf(
      'slider drag p95',
      async () => {
        const { context, page, cdp, track, start } = await openSizeSheet(browser, url);
        const stop = await startTrace(cdp);
        moves = (await dragAlong(page, track, start)).moves.length;
        const tasks = await stop();
        await context.close();
        return tasks;
      },
      (tasks) => [`per move handled (${moves}): ${describe(tasks, moves)}`],
    );
    await profileOf(
      'slider drag p95',
      async () => {
        const traced = await dragBare(browser, url, bareFloor, true);
        moves = traced.moves.length;
        return traced.tasks;
      },
      (tasks) => [`the bare floor, per move handled (${moves}): ${describe(tasks, moves)}`],
    );
  }
  budget('slider drag p95', misses.length === 0, misses.join('; '));
  budget('slider INP', fInp.median <= 100, `${fInp.median.toFixed(0)} ms > 100 ms`);
}
