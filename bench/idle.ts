// Part of the bench (scripts/bench.ts): an app left alone does nothing. Over 10 s on home and
// on the reader, nothing touched: the main thread's tasks, its style and layout passes, and the
// frames drawn, from a DevTools trace.
import type { Browser, CDPSession } from 'playwright-core';
import { traceEvents } from './profile';
import { budget, record, runs } from './results';
import { openHome } from './session';

const quietMs = 10_000;

/** What the page did over `quietMs` with nothing touched. */
async function quietly(cdp: CDPSession) {
  const stop = await traceEvents(
    cdp,
    'devtools.timeline,disabled-by-default-devtools.timeline.frame',
  );
  await new Promise((resolve) => setTimeout(resolve, quietMs));
  const events = await stop();
  const count = (...names: string[]) => events.filter((e) => names.includes(e.name)).length;
  return {
    // The page's own work: each call into its script (a timer, a frame's callback, an event).
    tasks: count('FunctionCall', 'TimerFire', 'FireAnimationFrame'),
    layouts: count('Layout', 'UpdateLayoutTree'),
    frames: count('BeginMainThreadFrame'),
  };
}

export async function idle(browser: Browser, url: string) {
  for (const where of ['home', 'the reader'] as const) {
    const work: number[] = [];
    const layouts: number[] = [];
    const frames: number[] = [];
    for (let i = 0; i < Math.min(runs, 3); i++) {
      const { context, page, cdp } = await openHome(browser, url);
      if (where === 'the reader') {
        await page.locator('[data-row="5"]').click();
        await page.locator('[data-page="reader"] [data-section="5"]').waitFor();
      }
      // What the start or the opening set going has ended (the kept reader built, the
      // neighbours' lines added, the slides over).
      await page.waitForTimeout(2000);
      const m = await quietly(cdp);
      work.push(m.tasks);
      layouts.push(m.layouts);
      frames.push(m.frames);
      await context.close();
    }
    const w = record(`left alone 10 s on ${where}: the page's tasks`, work, 'count');
    const l = record(`left alone 10 s on ${where}: style and layout passes`, layouts, 'count');
    const f = record(`left alone 10 s on ${where}: frames drawn`, frames, 'count');
    budget(
      `idle on ${where}`,
      w.max === 0 && l.max === 0 && f.max === 0,
      `${w.max} tasks, ${l.max} style or layout passes, ${f.max} frames in the worst round`,
    );
  }
}
