// Part of the bench (scripts/bench.ts): opening the reader from a row, against the bare floor of
// mounting the same section page on a tap.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { fingerTap } from '../e2e/support/gestures';
import { bareHead, openBare, readerBareBody } from './bare';
import { describe, longest, startTrace } from './profile';
import { budget, profileOf, record, runs } from './results';
import { openHome, type Box } from './session';

/**
 * A finger's tap at the middle of `box`, timed from its release (and from its press) to the
 * first frame that shows section `row` in the reader: the frame after the release's handlers,
 * as the browser's own timing of the release gives it (the time an interaction takes to the
 * next paint), when the section came in those handlers; otherwise to the task after the first
 * frame that shows it.
 */
export async function timeOpening(
  page: Page,
  cdp: CDPSession,
  row: number,
  box: Box,
  trace: boolean,
) {
  await page.evaluate((n) => {
    const w = window as unknown as Probe;
    w.opened = 0;
    w.shown = 0;
    w.releaseTiming = undefined;
    // The tap is over when the finger lifts; the press time is the test driver's, not ours.
    document.addEventListener('pointerdown', (e) => (w.pressed = e.timeStamp), {
      capture: true,
      once: true,
    });
    document.addEventListener('pointerup', (e) => (w.released = e.timeStamp), {
      capture: true,
      once: true,
    });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as PerformanceEventTiming[])
        if (e.name === 'pointerup' && !w.releaseTiming)
          w.releaseTiming = { end: e.startTime + e.duration, handled: e.processingEnd };
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
    new MutationObserver((_, observer) => {
      if (document.querySelector(`[data-page="reader"] [data-section="${n}"]`)) {
        observer.disconnect();
        w.shown = performance.now();
        requestAnimationFrame(() => setTimeout(() => (w.opened = performance.now())));
      }
    }).observe(document, {
      childList: true,
      subtree: true,
      // The reader kept ready may hold the section already: it only takes its page's name.
      attributeFilter: ['data-page'],
    });
  }, row);
  const stop = trace ? await startTrace(cdp) : undefined;
  await fingerTap(cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  await page.waitForFunction(() => {
    const w = window as unknown as Probe;
    // The browser reports the release's timing once its frame has been shown.
    return w.opened > 0 && (w.releaseTiming !== undefined || performance.now() - w.opened > 1000);
  });
  const tasks = (await stop?.()) ?? [];
  const m = await page.evaluate(() => {
    const w = window as unknown as Probe;
    const timing = w.releaseTiming;
    const end = timing && w.shown <= timing.handled ? timing.end : w.opened;
    return { release: end - w.released, press: end - w.pressed };
  });
  return { ...m, tasks };
}

interface Probe {
  opened: number;
  shown: number;
  pressed: number;
  released: number;
  /** The release's Event Timing: its next frame's presentation, and the end of its handlers. */
  releaseTiming?: { end: number; handled: number };
}

export async function rowBox(page: Page, row: number): Promise<Box> {
  const target = page.locator(`[data-row="${row}"]`);
  await target.scrollIntoViewIfNeeded();
  // A person's tap comes well after the list has stopped; one just after it stops a fling.
  await page.waitForTimeout(300);
  return (await target.boundingBox())!;
}

export async function openReaderOnce(browser: Browser, url: string, row: number, trace = false) {
  const { context, page, cdp } = await openHome(browser, url);
  const m = await timeOpening(page, cdp, row, await rowBox(page, row), trace);
  await context.close();
  return m;
}

/** The bare page for `row` (the section page as the reader lays it out) and the row's box. */
async function bareFloorFor(browser: Browser, url: string, row: number) {
  const { context, page } = await openHome(browser, url);
  const box = await rowBox(page, row);
  await page.locator(`[data-row="${row}"]`).click();
  await page.locator(`[data-page="reader"] [data-section="${row}"]`).waitFor();
  await page.waitForTimeout(800);
  const head = await bareHead(page);
  const body = await readerBareBody(page, row);
  await context.close();
  return { head, body, box };
}

/** The same tap on the bare floor's page, which mounts the section then. */
async function openBareOnce(
  browser: Browser,
  url: string,
  row: number,
  floor: Awaited<ReturnType<typeof bareFloorFor>>,
  trace = false,
) {
  const { context, page, cdp } = await openBare(browser, url, floor.head, floor.body);
  const m = await timeOpening(page, cdp, row, floor.box, trace);
  await context.close();
  return m;
}

export async function readerOpen(browser: Browser, url: string) {
  for (const row of [1, 12, 38, 43]) {
    const values: number[] = [];
    const fromPress: number[] = [];
    const bare: number[] = [];
    const ratio: number[] = [];
    const floor = await bareFloorFor(browser, url, row);
    for (let i = 0; i < runs; i++) {
      const m = await openReaderOnce(browser, url, row);
      values.push(m.release);
      fromPress.push(m.press);
      // The floor in the same run: the same page mounted by a bare page on the same tap.
      const f = await openBareOnce(browser, url, row, floor);
      bare.push(f.release);
      ratio.push(m.release / f.release);
    }
    record(`reader open after the press on row ${row}`, fromPress, 'ms');
    const f = record(`reader open after a tap on row ${row} (from the release)`, values, 'ms');
    record(`bare floor: section ${row} mounted on a tap (from the release)`, bare, 'ms');
    const r = record(`reader open on row ${row} ÷ its bare floor (same run)`, ratio, '×');
    // Each row: a median within 1.3 × its floor, no round above 1.6 ×, every round within 100 ms.
    const misses = [
      r.median > 1.3 && `${r.median.toFixed(2)} × the bare floor's at the median > 1.3 ×`,
      r.max > 1.6 && `${r.max.toFixed(2)} × the bare floor's in a round > 1.6 ×`,
      f.max > 100 && `${f.max.toFixed(0)} ms from the release in a round > 100 ms`,
    ].filter((miss) => typeof miss === 'string');
    const ok = misses.length === 0;
    if (!ok) {
      await profileOf(
        `reader open (row ${row})`,
        async () => (await openReaderOnce(browser, url, row, true)).tasks,
        (tasks) => [
          `press to first frame: ${describe(tasks)}`,
          ...longest(tasks, 3).map((t) => `a task of ${t}`),
        ],
      );
      await profileOf(
        `reader open (row ${row})`,
        async () => (await openBareOnce(browser, url, row, floor, true)).tasks,
        (tasks) => [`the bare floor, press to first frame: ${describe(tasks)}`],
      );
    }
    budget(`reader open (row ${row})`, ok, misses.join('; '));
  }
}
