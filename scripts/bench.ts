// Benchmark: builds the app, serves it locally and measures it in Debian's Chromium as a
// 412×915 phone with 4× CPU throttling. Prints one table, writes bench-results/results.json,
// and lists every budget that falls short. Not part of `npm test`. One module a scenario, in
// bench/; the phone and the touch input are the browser tests' (e2e/support).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import type { Browser } from 'playwright-core';
import { appRuns, coldStart, slowNetworkStart } from '../bench/cold';
import { heap } from '../bench/heap';
import { idle } from '../bench/idle';
import { lighthouse } from '../bench/lighthouse';
import { readerOpen } from '../bench/reader';
import { budget, record, results, runs, shortfalls, throttle } from '../bench/results';
import { sliderDrag } from '../bench/slider';
import { swipesAndJump } from '../bench/swipes';
import { launchBrowser } from '../e2e/support/chromium';

const root = join(import.meta.dirname, '..');
// BENCH_ONLY=cold,js,slow,idle,reader,slider,swipes,heap,lighthouse runs just those parts.
const only = process.env.BENCH_ONLY?.split(',');
const want = (part: string) => !only || only.includes(part);

async function serve(outDir: string): Promise<PreviewServer> {
  return preview({
    root,
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
    logLevel: 'warn',
  });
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
  const browser = await launchBrowser();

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
      ['slow', 'the start on a slow 3G network…', slowNetworkStart],
      ['idle', 'left alone…', idle],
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
    const rounds = f.rounds.length > 1 ? f.rounds.map(n).join(' · ') : '';
    return `| ${name} | ${n(f.median)} | ${n(f.min)} | ${n(f.max)} | ${f.unit} | ${rounds} |`;
  });
  const table = [
    '| figure | median | min | max | unit | each round |',
    '| --- | --- | --- | --- | --- | --- |',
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
