// Part of the bench (scripts/bench.ts): Lighthouse's mobile run.
import { chromiumPath } from '../e2e/support/chromium';
import { budget, record } from './results';

/**
 * Loads both packages only when called, so importing this module does not need them. Five runs,
 * independent of `runs`, feed medians; best practices is recorded without a budget.
 */
export async function lighthouse(url: string) {
  const { default: run } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const perf: number[] = [];
  const a11y: number[] = [];
  const best: number[] = [];
  const tbt: number[] = [];
  for (let i = 0; i < 5; i++) {
    // Each run gets its own browser. Chrome will not start as root with its sandbox on, and
    // `getuid` does not exist on Windows, hence the optional call.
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
      // Lighthouse scores run from 0 to 1, so 0.95 becomes 95; a missing score counts as 0.
      perf.push((lhr.categories.performance?.score ?? 0) * 100);
      a11y.push((lhr.categories.accessibility?.score ?? 0) * 100);
      best.push((lhr.categories['best-practices']?.score ?? 0) * 100);
      // NaN, not 0, when the audit gives no number: 0 ms would read as a perfect result.
      tbt.push(lhr.audits['total-blocking-time']?.numericValue ?? NaN);
    } finally {
      // Runs even when Lighthouse throws, so a failed run leaves no browser behind; the error
      // still reaches the caller.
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
