// Part of the bench (scripts/bench.ts): the JS heap over all sections and 500 settings toggles.
import type { Browser } from 'playwright-core';
import { budget, record, runs } from './results';
import { metricOf, openHome } from './session';

/**
 * Measures in at most three fresh sessions, whatever `runs` says: the heap once every section has
 * been shown is the base, and five rounds of toggles are read against it.
 */
export async function heap(browser: Browser, url: string) {
  const afterSections: number[] = [];
  const afterToggles: number[] = [];
  const trend: number[] = [];
  for (let i = 0; i < Math.min(runs, 3); i++) {
    const { context, page, cdp } = await openHome(browser, url);
    // Garbage is collected first, so the figure counts what is still held and not what merely
    // awaits collection.
    const used = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await metricOf(cdp, 'JSHeapUsedSize')) / 1024 / 1024;
    };
    await page.locator('[data-row="1"]').click();
    // Tab ids count from zero and the row already opened section 1, so n = 2 clicks section-tab-1
    // and n = 43 section-tab-42.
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
    // Each reading is growth since the same base, so four steps separate the first from the fifth:
    // 1.0 then 1.2 MB gives 0.05 MB per 100 toggles.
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
