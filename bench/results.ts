// Part of the bench (scripts/bench.ts): the figures, the budgets and what a missed one's traced run shows.
import type { Task } from './profile';

export const runs = Number(process.env.BENCH_RUNS ?? 5);
// BENCH_THROTTLE=1 measures without CPU throttling.
export const throttle = Number(process.env.BENCH_THROTTLE ?? 4);

/** A figure over the runs: its median, extremes, and each round's value in the order run. */
export type Figure = { median: number; min: number; max: number; rounds: number[]; unit: string };
export const results: Record<string, Figure> = {};
export const shortfalls: string[] = [];

export function record(name: string, values: number[], unit: string): Figure {
  const sorted = [...values].sort((a, b) => a - b);
  const figure = {
    median: sorted[Math.floor(sorted.length / 2)] ?? NaN,
    min: sorted[0] ?? NaN,
    max: sorted[sorted.length - 1] ?? NaN,
    rounds: values,
    unit,
  };
  results[name] = figure;
  return figure;
}

/** What a traced run of a missed budget's scenario spent its main thread on, printed below it. */
export const profiles: Record<string, string[]> = {};

export function budget(name: string, ok: boolean, detail: string): void {
  if (ok) return;
  const profile = Object.entries(profiles).find(([key]) => name.startsWith(key))?.[1];
  shortfalls.push(
    `${name}: ${detail}${profile ? `\n  profiled (ms, main thread at ${throttle}x): ${profile.join('\n    ')}` : ''}`,
  );
}

/**
 * Traces one more run of a scenario whose budget is missed, to print with the shortfall (a second
 * call for the same key, such as its floor's traced run, adds its lines below).
 */
export async function profileOf(
  key: string,
  run: () => Promise<Task[]>,
  show: (t: Task[]) => string[],
) {
  profiles[key] = [...(profiles[key] ?? []), ...show(await run())];
}

export const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
};
