// A trace of the page's main thread, read through the DevTools protocol, and the two figures
// the browser benchmarks take from it: the longest task, and the longest task that drew a
// frame (animation frame callbacks, style, layout, paint and commit together), which is
// what a user sees as one frame's work.
import type { CDPSession } from '@playwright/test';

export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { name?: string };
}

/** Parts of the main thread's work that belong to drawing a frame. */
const frameWork = new Set([
  'FireAnimationFrame',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Commit',
]);

/** Traces the renderer's timeline while `action` runs. */
export async function traceMainThread<T>(
  cdp: CDPSession,
  action: () => Promise<T>,
): Promise<{ result: T; events: TraceEvent[] }> {
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReturnAsStream',
  });
  let result: T;
  let text: string;
  try {
    result = await action();
  } finally {
    text = await endTrace(cdp);
  }
  const parsed = JSON.parse(text) as TraceEvent[] | { traceEvents: TraceEvent[] };
  return { result, events: Array.isArray(parsed) ? parsed : parsed.traceEvents };
}

async function endTrace(cdp: CDPSession): Promise<string> {
  const traced = new Promise<{ stream: string }>((resolve) =>
    cdp.once('Tracing.tracingComplete', (event) => resolve(event as { stream: string })),
  );
  await cdp.send('Tracing.end');
  const { stream } = await traced;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream });
    text += chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  return text;
}

export interface MainThreadTask {
  readonly startUs: number;
  readonly ms: number;
  /** Whether the task ran (part of) a frame's drawing. */
  readonly drawsFrame: boolean;
}

/** The renderer main threads' top-level tasks, in order. */
export function mainThreadTasks(events: readonly TraceEvent[]): MainThreadTask[] {
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map<string, { tasks: TraceEvent[]; frames: number[] }>();
  for (const e of events) {
    const thread = `${e.pid}:${e.tid}`;
    if (e.ph !== 'X' || !mainThreads.has(thread)) continue;
    let lists = byThread.get(thread);
    if (!lists) byThread.set(thread, (lists = { tasks: [], frames: [] }));
    if (e.name === 'RunTask' && e.dur) lists.tasks.push(e);
    else if (frameWork.has(e.name)) lists.frames.push(e.ts);
  }
  const out: MainThreadTask[] = [];
  for (const { tasks, frames } of byThread.values()) {
    frames.sort((a, b) => a - b);
    for (const task of tasks) {
      const end = task.ts + task.dur!;
      const first = firstAtOrAfter(frames, task.ts);
      out.push({
        startUs: task.ts,
        ms: task.dur! / 1000,
        drawsFrame: (frames[first] ?? end) < end,
      });
    }
  }
  return out.sort((a, b) => a.startUs - b.startUs);
}

function firstAtOrAfter(sorted: readonly number[], value: number): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (sorted[mid]! < value) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** The longest main-thread task, in ms. */
export function longestTaskMs(events: readonly TraceEvent[]): number {
  return Math.max(0, ...mainThreadTasks(events).map((t) => t.ms));
}

/** The longest main-thread task that drew (part of) a frame, in ms. */
export function worstFrameMs(events: readonly TraceEvent[]): number {
  return Math.max(
    0,
    ...mainThreadTasks(events)
      .filter((t) => t.drawsFrame)
      .map((t) => t.ms),
  );
}
