// The main thread's time by kind, from a DevTools trace of one run of a bench scenario: printed
// under a budget that is missed, so that the shortfall reads with what its frames spend.
import type { CDPSession } from 'playwright-core';

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { data?: { type?: string }; elementCount?: number };
}

/** A task of the main thread (µs from the trace's clock) and its time by kind, in ms. */
export interface Task {
  start: number;
  ms: number;
  kinds: Record<string, number>;
  /** Its style passes, and the elements they restyled. */
  styles: number;
  restyled: number;
}

const kindOf: Record<string, string> = {
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'pre-paint',
  Paint: 'paint',
  Layerize: 'composite',
  Commit: 'composite',
  'IntersectionObserverController::computeIntersections': 'intersections',
  HitTest: 'hit test',
  MajorGC: 'gc',
  MinorGC: 'gc',
};

/** A DevTools trace of `categories` from now: the returned call ends it and gives its events. */
export async function traceEvents(
  cdp: CDPSession,
  categories: string,
): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  const collect = (e: { value: object[] }) => events.push(...(e.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
  return async () => {
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', collect);
    return events;
  };
}

export async function startTrace(cdp: CDPSession): Promise<() => Promise<Task[]>> {
  const stop = await traceEvents(cdp, 'devtools.timeline,disabled-by-default-devtools.timeline,v8');
  return async () => tasksOf(await stop());
}

function tasksOf(events: TraceEvent[]): Task[] {
  // The renderer's main thread is the one that dispatches the page's events.
  const dispatches = new Map<number, number>();
  for (const e of events)
    if (e.name === 'EventDispatch') dispatches.set(e.tid, (dispatches.get(e.tid) ?? 0) + 1);
  const main = [...dispatches].sort((a, b) => b[1] - a[1])[0]?.[0];
  const own = events
    .filter((e) => e.tid === main && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts);
  const tasks: Task[] = [];
  let task: (Task & { end: number }) | undefined;
  let counted = 0; // the end of the last event counted, so nested events count once
  for (const e of own) {
    if (e.name === 'RunTask') {
      if (task && e.ts < task.end) continue;
      task = {
        start: e.ts,
        ms: e.dur! / 1000,
        kinds: {},
        styles: 0,
        restyled: 0,
        end: e.ts + e.dur!,
      };
      tasks.push(task);
      continue;
    }
    const kind = kindOf[e.name];
    if (!task || !kind || e.ts < counted || e.ts >= task.end) continue;
    if (e.name === 'UpdateLayoutTree') {
      task.styles += 1;
      task.restyled += e.args?.elementCount ?? 0;
    }
    task.kinds[kind] = (task.kinds[kind] ?? 0) + e.dur! / 1000;
    counted = e.ts + e.dur!;
  }
  for (const t of tasks) {
    const rendering = Object.values(t.kinds).reduce((a, b) => a + b, 0);
    t.kinds.script = Math.max(0, t.ms - rendering);
  }
  return tasks;
}

/** "script 12.1 · layout 17.0 · …": the kinds of `tasks` summed, divided by `per`. */
export function describe(tasks: Task[], per = 1): string {
  const sum: Record<string, number> = {};
  for (const t of tasks) for (const [k, v] of Object.entries(t.kinds)) sum[k] = (sum[k] ?? 0) + v;
  return Object.entries(sum)
    .filter(([, v]) => v / per >= 0.5)
    .sort((a, b) => b[1] - a[1])
    .map(([k, v]) => `${k} ${(v / per).toFixed(1)}`)
    .join(' · ');
}

/** "1204 elements restyled in 288 style passes": what the style time of `tasks` worked on. */
export function restyledIn(tasks: Task[]): string {
  const passes = tasks.reduce((n, t) => n + t.styles, 0);
  const elements = tasks.reduce((n, t) => n + t.restyled, 0);
  return `${elements} elements restyled in ${passes} style passes`;
}

/** The `n` longest tasks, each with its kinds. */
export function longest(tasks: Task[], n: number): string[] {
  return [...tasks]
    .sort((a, b) => b.ms - a.ms)
    .slice(0, n)
    .map((t) => `${t.ms.toFixed(0)} ms: ${describe([t])}`);
}
