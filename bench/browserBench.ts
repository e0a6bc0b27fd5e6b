// What the browser benchmarks share: Debian's Chromium driven by Playwright, a build of the
// app, and the stand-in servers and a preview server on ports of their own. Everything runs
// on this machine; nothing reaches the internet. The browser starts first, so a machine
// without one fails in seconds rather than after a build, and everything started is stopped
// however the run ends (see runBench).
import { spawn, execSync, execFileSync, type ChildProcess } from 'node:child_process';
import { chromiumPath } from '../scripts/chromiumPath';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { failureLine, runBench, stopAtEnd } from './runBench';

export const benchStandInPort = Number(process.env.BENCH_STAND_IN_PORT ?? 8897);
export const benchAppPort = Number(process.env.BENCH_APP_PORT ?? 4197);

export function run(command: string, env: Record<string, string> = {}): void {
  execSync(command, { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } });
}

/** A started server process: its name for messages, and why it ended if it did. */
interface Started {
  readonly name: string;
  readonly child: ChildProcess;
  ended?: string;
  stopped?: boolean;
}

const started: Started[] = [];

function endedText(code: number | null, signal: NodeJS.Signals | null): string {
  return signal ? `was stopped by ${signal}` : `exited with code ${code}`;
}

/**
 * Starts a server in a process group of its own (npx starts further processes under it),
 * stopped with its whole group when the run ends.
 */
function startServer(
  name: string,
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv,
): ChildProcess {
  const child = spawn(command, args, { env, stdio: 'ignore', detached: true });
  const server: Started = { name, child };
  started.push(server);
  child.on('error', (error) => (server.ended ??= `could not start (${error.message})`));
  child.on('exit', (code, signal) => (server.ended ??= endedText(code, signal)));
  stopAtEnd(() => stopServer(server));
  return child;
}

function killGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  try {
    if (child.pid) process.kill(-child.pid, signal);
  } catch {
    // the group is gone
  }
}

async function stopServer(server: Started): Promise<void> {
  const { child } = server;
  if (child.exitCode === null && child.signalCode === null && child.pid) {
    killGroup(child, 'SIGTERM');
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, 3_000);
      child.once('exit', () => {
        clearTimeout(timer);
        resolve();
      });
    });
  }
  // Whatever of the group outlived its leader.
  killGroup(child, 'SIGKILL');
  server.stopped = true;
}

// A last resort when something ends the process without the run's own stop.
process.on('exit', () => {
  for (const server of started) if (!server.stopped) killGroup(server.child, 'SIGKILL');
});

async function waitFor(url: string, timeoutMs = 60_000): Promise<void> {
  const end = performance.now() + timeoutMs;
  for (;;) {
    const gone = started.find((server) => server.ended !== undefined);
    if (gone) throw new Error(`${gone.name} ${gone.ended}`);
    try {
      const reply = await fetch(url, { signal: AbortSignal.timeout(2_000) });
      if (reply.status < 500) return;
    } catch {
      // not up yet, or a port held by something that does not answer
    }
    if (performance.now() > end) throw new Error(`${url} did not come up`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** The stand-in servers of a benchmark, on its port, once they answer. */
export async function startStandIns(
  env: NodeJS.ProcessEnv = { ...process.env, STAND_IN_PORT: String(benchStandInPort) },
): Promise<{ readonly url: string; readonly pid: number }> {
  const child = startServer(
    'the stand-in servers',
    'node',
    ['--import', 'tsx', 'servers/main.ts'],
    env,
  );
  const url = `http://127.0.0.1:${benchStandInPort}`;
  await waitFor(`${url}/__health`);
  return { url, pid: child.pid ?? 0 };
}

/**
 * Builds the app in `mode` into `outDir`, then serves it beside the stand-in servers;
 * returns the app's origin.
 */
export async function serveApp(
  mode: 'production' | 'test',
  outDir: string,
  settings: Readonly<Record<string, string>> = {},
): Promise<string> {
  // The stand-in advert SDK fills no advert, so no splash advert holds a start for seconds.
  const env = {
    ...process.env,
    ...settings,
    STAND_IN_PORT: String(benchStandInPort),
    VITE_HOST_ADVERTS: 'fail',
  };
  run(`npx vite build --mode ${mode} --outDir ${outDir} --emptyOutDir`, env);
  await startStandIns(env);
  const previewArgs = ['vite', 'preview', '--mode', mode, '--outDir', outDir];
  // Another preview of this clone (a second benchmark, the end-to-end tests) may hold the
  // output lock; each preview serves its own folder.
  previewArgs.push('--port', String(benchAppPort), '--strictPort', '--bypass-lock');
  startServer('the preview server', 'npx', previewArgs, env);
  const origin = `http://127.0.0.1:${benchAppPort}`;
  await waitFor(`${origin}/`);
  return origin;
}

/**
 * Makes sure a browser is there as `npm run check` does: Debian's packages are installed when
 * missing and this runs as root; otherwise the failure names them.
 */
function ensureBrowser(): void {
  try {
    execFileSync('bash', ['scripts/ensure-deps.sh', '--only-browser'], {
      stdio: ['ignore', 'inherit', 'pipe'],
      encoding: 'utf8',
    });
  } catch (error) {
    const said = (error as { stderr?: string }).stderr?.trim().replace(/\s*\n\s*/g, '; ');
    throw new Error(said || 'scripts/ensure-deps.sh could not provide a browser', {
      cause: error,
    });
  }
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    // The run's own stop closes the browser on a signal, after the servers.
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
}

export interface BrowserBench {
  /** The origin the app's build is served on. */
  readonly origin: string;
  readonly browser: Browser;
}

/**
 * Runs a benchmark against the app's `mode` build in `outDir`: the browser, the build and
 * the servers are made ready, `body` runs, and all of it is stopped at the end. `settings`
 * are build settings given to the build and the servers alike.
 */
export function browserBench(
  mode: 'production' | 'test',
  outDir: string,
  body: (bench: BrowserBench) => Promise<void>,
  settings: Readonly<Record<string, string>> = {},
): void {
  runBench(async () => {
    ensureBrowser();
    const browser = await launchChromium().catch((error: unknown) => {
      const path = chromiumPath() ?? 'chromium';
      throw new Error(`Chromium (${path}) did not start: ${failureLine(error)}`, { cause: error });
    });
    stopAtEnd(() => browser.close());
    const origin = await serveApp(mode, outDir, settings);
    await body({ origin, browser });
  });
}

/**
 * A browser context of a mid-range phone held upright (360 x 800 at scale 2, Chinese, in
 * China's time zone); `consented` stores the privacy consent first, as after a first start.
 */
export async function phoneContext(
  browser: Browser,
  { consented = false }: { consented?: boolean } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  if (consented) {
    await context.addInitScript(
      `localStorage.setItem('prefs.privacy_agreed', ${JSON.stringify(storedPreference(true))});`,
    );
  }
  return context;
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
