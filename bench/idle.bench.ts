// What the app costs while nobody touches it: the test build in Chromium in a phone view of
// 360 x 800, left alone for 10 s on each screen a user may leave open. For each case it takes
// the renderer's main-thread busy time (the growth of the "TaskDuration" metric over the
// window), the frames the compositor drew (trace "DrawFrame" events of the page's renderer)
// and the display frames in which the page ran requestAnimationFrame callbacks. Quiet pages
// are every case but the world clock, whose dials move smoothly, and a running stopwatch;
// with the app paused or behind the home screen, no frame should be drawn at all.
// Run: npm run bench:idle   (BENCH_STAND_IN_PORT and BENCH_APP_PORT move the servers)
import type { Browser, CDPSession, Page } from '@playwright/test';
import { launchChromium, serveApp, storedPreference, type BenchServers } from './browserBench';

const windowMs = Number(process.env.BENCH_RECORD_MS ?? 10_000);
/** Entrance motions and first loads end well within this before a window starts. */
const settleMs = 1_500;

type CaseKind = 'quiet' | 'worldClock' | 'paused';

interface Figure {
  readonly name: string;
  readonly kind: CaseKind;
  readonly busyMs: number;
  readonly drawnFrames: number;
  readonly rafFrames: number;
}

// Counts the display frames in which any requestAnimationFrame callback ran.
const rafCounter = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  const stamps = new Set();
  window.__rafFrames = () => stamps.size;
  window.requestAnimationFrame = (callback) =>
    raf((time) => {
      stamps.add(time);
      callback(time);
    });
})();`;

const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
];

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly args?: { readonly name?: string; readonly data?: { readonly frame?: string } };
}

/** Frames drawn by the compositor of the renderer that runs the page's main frame. */
function drawnFrames(trace: Buffer, rendererPid: number | null): number {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  return events.filter(
    (e) => e.name === 'DrawFrame' && (rendererPid === null || e.pid === rendererPid),
  ).length;
}

/** The renderer process of the page: the process whose main thread ran the page's tasks. */
function rendererPidOf(trace: Buffer): number | null {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = events.find((e) => e.ph === 'M' && e.args?.name === 'CrRendererMain');
  return main?.pid ?? null;
}

async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

class IdleRecorder {
  readonly figures: Figure[] = [];

  constructor(
    private readonly browser: Browser,
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  async record(name: string, kind: CaseKind): Promise<void> {
    await this.page.waitForTimeout(settleMs);
    await this.browser.startTracing(this.page, { categories: traceCategories });
    const rafBefore = await this.rafFrames();
    const busyBefore = await taskMs(this.cdp);
    await this.page.waitForTimeout(windowMs);
    const busyAfter = await taskMs(this.cdp);
    const rafAfter = await this.rafFrames();
    const trace = await this.browser.stopTracing();
    if (process.env.BENCH_IDLE_TRACES) {
      const { writeFileSync, mkdirSync } = await import('node:fs');
      mkdirSync('bench/out', { recursive: true });
      writeFileSync(`bench/out/idle-${this.figures.length}.json`, trace);
    }
    const figure: Figure = {
      name,
      kind,
      busyMs: busyAfter - busyBefore,
      drawnFrames: drawnFrames(trace, rendererPidOf(trace)),
      rafFrames: rafAfter - rafBefore,
    };
    this.figures.push(figure);
    console.log(
      `${name.padEnd(34)} busy ${figure.busyMs.toFixed(0).padStart(5)} ms, drawn frames ${String(figure.drawnFrames).padStart(4)}, rAF frames ${String(figure.rafFrames).padStart(4)}`,
    );
  }

  private rafFrames(): Promise<number> {
    return this.page.evaluate('window.__rafFrames()') as Promise<number>;
  }
}

/** Shows a main tab by its label: a web tab from the advert list may move the later ones. */
async function showTab(page: Page, label: string): Promise<void> {
  const tab = page.getByRole('tab', { name: label, exact: true });
  await tab.click();
  await page.getByRole('tab', { name: label, exact: true, selected: true }).waitFor();
}

async function hostControl(page: Page, name: string): Promise<void> {
  await page.evaluate(`window.__host.${name}()`);
}

async function recordCases(recorder: IdleRecorder, page: Page): Promise<void> {
  await recorder.record('闹钟', 'quiet');

  await showTab(page, '白噪音');
  await page.getByTestId('white-noise-tile').first().waitFor();
  await recorder.record('白噪音, nothing playing', 'quiet');

  await showTab(page, '时钟');
  await page.getByTestId('flip-clock-page').waitFor();
  await recorder.record('时钟: 桌面时钟 (flip clock)', 'quiet');
  await page.getByTestId('clock-tab-segment-1').click();
  await page.getByTestId('desktop-clock-gallery').waitFor();
  await recorder.record('时钟: 小组件 (gallery)', 'quiet');

  await showTab(page, '计时');
  await page.getByTestId('stopwatch-page').waitFor();
  await recorder.record('计时: 秒表, stopped', 'quiet');
  await page.getByTestId('tool-segment-倒计时').click();
  await page.getByTestId('countdown-page').waitFor();
  await recorder.record('计时: 倒计时, stopped', 'quiet');

  await showTab(page, '世界时钟');
  await page.getByTestId('world-clock-page').waitFor();
  await recorder.record('世界时钟', 'worldClock');

  await showTab(page, '白噪音');
  await page.getByTestId('white-noise-tile').first().click();
  await page.locator('[data-testid="white-noise-levels"][data-playing="true"]').waitFor();
  await recorder.record('白噪音, playing', 'quiet');

  // Everything that runs on the 计时 tab while another tab is shown must stay unseen.
  await showTab(page, '计时');
  // The start button pulses: it never holds still for a click's stability check.
  await page.getByTestId('countdown-start').click({ force: true });
  await page.getByTestId('tool-segment-秒表').click();
  await page.getByTestId('stopwatch-toggle').click({ force: true });
  await page.getByTestId('tool-segment-倒计时').click();
  await showTab(page, '闹钟');
  await recorder.record('闹钟, sound, countdown+stopwatch run', 'quiet');

  await showTab(page, '白噪音');
  await hostControl(page, 'pauseApp');
  await recorder.record('paused on 白噪音, sound playing', 'paused');
  await hostControl(page, 'resumeApp');

  await showTab(page, '世界时钟');
  await page.waitForTimeout(settleMs);
  await hostControl(page, 'pressHome');
  await recorder.record('home screen from 世界时钟, sound', 'paused');
  await hostControl(page, 'reopenApp');
}

let servers: BenchServers | null = null;
let browser: Browser | null = null;
try {
  servers = await serveApp('test', 'dist-bench-idle');
  browser = await launchChromium();
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  await context.addInitScript(
    `localStorage.setItem('prefs.privacy_agreed', ${JSON.stringify(storedPreference(true))});`,
  );
  await context.addInitScript(rafCounter);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(`${servers.origin}/`);
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 60_000 });
  await page.locator('[data-testid="main-tab-page-0"][data-active="true"]').waitFor();

  const recorder = new IdleRecorder(browser, page, cdp);
  await recordCases(recorder, page);

  const perWindow = (ms: number) => (ms * 10_000) / windowMs;
  const quiet = recorder.figures.filter((f) => f.kind === 'quiet');
  const busiest = quiet.reduce((a, b) => (b.busyMs > a.busyMs ? b : a));
  const worldClock = recorder.figures.find((f) => f.kind === 'worldClock')!;
  const pausedFrames = recorder.figures
    .filter((f) => f.kind === 'paused')
    .reduce((sum, f) => sum + f.drawnFrames + f.rafFrames, 0);
  console.log(
    `idle busiest quiet page ${busiest.name} at ${perWindow(busiest.busyMs).toFixed(0)} ms per 10 s, world clock ${perWindow(worldClock.busyMs).toFixed(0)} ms per 10 s, paused app ${pausedFrames} frames`,
  );
} finally {
  await browser?.close();
  servers?.stop();
}
