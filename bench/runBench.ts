// How every benchmark runs: its body, then whatever it started is stopped, whether the body
// finished, threw or the run was interrupted. A failure ends the process at once with a
// non-zero code and one line naming the benchmark and what failed, so a benchmark never
// waits on a server or a browser it can no longer use.
import { basename } from 'node:path';

type Stopper = () => Promise<unknown> | unknown;

/** Stoppers run in reverse order of their start, each given this long before it is left. */
const stopLimitMs = 5_000;

const stoppers: Stopper[] = [];
let finishing = false;

/** Notes something the run started, to be stopped when the run ends however it ends. */
export function stopAtEnd(stop: Stopper): void {
  stoppers.push(stop);
}

/** The name it was run by (npm run bench:NAME), else its file's. */
function benchName(): string {
  const script = process.env.npm_lifecycle_event ?? '';
  if (script.startsWith('bench:')) return script.slice('bench:'.length);
  return basename(process.argv[1] ?? 'bench').replace(/\.bench\.ts$/, '');
}

/** The first line of an error's message: Playwright adds its call log below it. */
export function failureLine(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  return message.split('\n').find((line) => line.trim() !== '') ?? 'unknown failure';
}

async function stopAll(): Promise<void> {
  while (stoppers.length > 0) {
    const stop = stoppers.pop()!;
    let timer: NodeJS.Timeout | undefined;
    try {
      await Promise.race([
        Promise.resolve().then(stop),
        new Promise((resolve) => (timer = setTimeout(resolve, stopLimitMs))),
      ]);
    } catch {
      // stopping goes on with the rest
    } finally {
      clearTimeout(timer);
    }
  }
}

async function finish(failure: string | undefined): Promise<void> {
  // Stopping makes what the body still awaits fail too: the first ending is the one told.
  if (finishing) return;
  finishing = true;
  await stopAll();
  if (failure !== undefined) console.error(`bench ${benchName()} failed: ${failure}`);
  // A body may fail a gate of its own by setting the exit code, after printing its figures.
  process.exit(failure === undefined ? Number(process.exitCode ?? 0) : 1);
}

/** Runs a benchmark's body and ends the process when it is done. */
export function runBench(body: () => Promise<void>): void {
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => {
      // A second signal while stopping: leave at once.
      if (finishing) process.exit(1);
      void finish(`stopped by ${signal}`);
    });
  }
  process.on('uncaughtException', (error) => void finish(failureLine(error)));
  process.on('unhandledRejection', (error) => void finish(failureLine(error)));
  body().then(
    () => finish(undefined),
    (error: unknown) => finish(failureLine(error)),
  );
}
