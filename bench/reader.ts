// Part of the bench (scripts/bench.ts): opening the reader from a row.
import type { Browser } from 'playwright-core';
import { fingerTap } from '../e2e/support/gestures';
import { describe, longest, startTrace } from './profile';
import { budget, profileOf, record, runs } from './results';
import { openHome } from './session';

export async function openReaderOnce(browser: Browser, url: string, row: number, trace = false) {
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
  await fingerTap(cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  await page.waitForFunction(() => (window as unknown as { opened: number }).opened > 0);
  const tasks = (await stop?.()) ?? [];
  const m = await page.evaluate(() => {
    const w = window as unknown as { opened: number; pressed: number; released: number };
    return { release: w.opened - w.released, press: w.opened - w.pressed };
  });
  await context.close();
  return { ...m, tasks };
}

export async function readerOpen(browser: Browser, url: string) {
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
