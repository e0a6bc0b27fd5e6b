// What the browser benchmarks share: a build of the app, the stand-in servers and a preview
// server on ports of their own, and Debian's Chromium driven by Playwright. Everything runs on
// this machine; nothing reaches the internet.
import { spawn, execSync, type ChildProcess } from 'node:child_process';
import { chromiumPath } from '../scripts/chromiumPath';
import { chromium, type Browser } from '@playwright/test';

export const benchStandInPort = Number(process.env.BENCH_STAND_IN_PORT ?? 8897);
export const benchAppPort = Number(process.env.BENCH_APP_PORT ?? 4197);

export function run(command: string, env: Record<string, string> = {}): void {
  execSync(command, { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } });
}

async function waitFor(url: string, timeoutMs = 60_000): Promise<void> {
  const end = performance.now() + timeoutMs;
  for (;;) {
    try {
      const reply = await fetch(url);
      if (reply.status < 500) return;
    } catch {
      // not up yet
    }
    if (performance.now() > end) throw new Error(`${url} did not come up`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

export interface BenchServers {
  readonly origin: string;
  stop(): void;
}

/**
 * Builds the app in `mode` into `outDir` (with `buildEnv` added to the environment), then
 * serves it beside the stand-in servers.
 */
export async function serveApp(
  mode: 'production' | 'test',
  outDir: string,
  buildEnv: Record<string, string> = {},
): Promise<BenchServers> {
  // The stand-in advert SDK fills no advert, so no splash advert holds a start for seconds.
  const env = { STAND_IN_PORT: String(benchStandInPort), VITE_HOST_ADVERTS: 'fail' };
  run(`npx vite build --mode ${mode} --outDir ${outDir} --emptyOutDir`, { ...env, ...buildEnv });
  const children: ChildProcess[] = [
    spawn('node', ['--import', 'tsx', 'servers/main.ts'], {
      env: { ...process.env, ...env },
      stdio: 'ignore',
    }),
    spawn(
      'npx',
      [
        'vite',
        'preview',
        '--mode',
        mode,
        '--outDir',
        outDir,
        '--port',
        String(benchAppPort),
        '--strictPort',
        // Another preview of this clone (a second benchmark, the end-to-end tests) may hold
        // the output lock; each preview serves its own folder.
        '--bypass-lock',
      ],
      { env: { ...process.env, ...env }, stdio: 'ignore', detached: true },
    ),
  ];
  const stop = () => {
    for (const child of children) {
      try {
        if (child.pid && child.spawnargs[0] === 'npx') process.kill(-child.pid);
        else child.kill();
      } catch {
        // already gone
      }
    }
  };
  process.on('exit', stop);
  await waitFor(`http://127.0.0.1:${benchStandInPort}/__health`);
  const origin = `http://127.0.0.1:${benchAppPort}`;
  await waitFor(`${origin}/`);
  return { origin, stop };
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
}

/** The stored form of a preference, as the app's preference store writes it. */
export function storedPreference(value: boolean | number | string): string {
  const t = typeof value === 'boolean' ? 'b' : typeof value === 'number' ? 'i' : 's';
  return JSON.stringify({ t, v: value });
}

/**
 * A page script that notes, as `window.__paintedAt`, the time after navigation at which the
 * first element matching `selector` was in a painted frame.
 */
export function paintedAtScript(selector: string): string {
  return `(() => {
    const seen = () => {
      if (!document.querySelector(${JSON.stringify(selector)})) return false;
      requestAnimationFrame(() => setTimeout(() => { window.__paintedAt ??= performance.now(); }, 0));
      return true;
    };
    const watch = new MutationObserver(() => { if (seen()) watch.disconnect(); });
    document.addEventListener('DOMContentLoaded', () => { if (!seen()) watch.observe(document.body, { childList: true, subtree: true }); });
  })();`;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}
