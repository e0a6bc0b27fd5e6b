// What the app costs while nobody touches it: the test build in Chromium in a phone view of
// 360 x 800, left alone for 10 s on each screen a user may leave open. For each case it takes
// the renderer's main-thread busy time (the growth of the "TaskDuration" metric over the
// window) and, from a trace of the window, the frames the page's compositor drew ("DrawFrame")
// and those its main thread worked on ("BeginMainThreadFrame"), with the display frames in
// which the page ran requestAnimationFrame callbacks. Quiet pages are every case but the world
// clock, whose dials move smoothly, and a running stopwatch; with the app paused or behind the
// home screen no frame should be drawn or worked on at all.
// Run: npm run bench:idle   (BENCH_STAND_IN_PORT and BENCH_APP_PORT move the servers;
// BENCH_IDLE_TRACES=1 keeps each window's trace in bench/out/ to open in a trace viewer)
import type { Browser, CDPSession, Page } from '@playwright/test';
import { browserBench, phoneContext } from './browserBench';

const windowMs = Number(process.env.BENCH_RECORD_MS ?? 10_000);
/** Entrance motions and first loads end well within this before a window starts. */
const settleMs = 1_500;

type CaseKind = 'quiet' | 'worldClock' | 'paused';

interface Figure {
  /** A short name for the last line. */
  readonly name: string;
  readonly kind: CaseKind;
  readonly busyMs: number;
  readonly drawnFrames: number;
  readonly mainFrames: number;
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
  readonly args?: { readonly name?: string };
}

/**
 * Frames of the renderers (the processes with a "CrRendererMain" thread): those their
 * compositors drew, and those their main threads worked on (style, layout, paint, commit),
 * which a change nobody can see still costs.
 */
function countFrames(trace: Buffer): { drawn: number; main: number } {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const renderers = new Set([...mainThreads].map((key) => Number(key.split(':')[0])));
  let drawn = 0;
  let main = 0;
  for (const e of events) {
    if (e.name === 'DrawFrame' && renderers.has(e.pid)) drawn++;
    else if (e.name === 'BeginMainThreadFrame' && mainThreads.has(`${e.pid}:${e.tid}`)) main++;
  }
  return { drawn, main };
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

  async record(name: string, kind: CaseKind, description: string): Promise<void> {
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
      writeFileSync(`bench/out/idle-${name}.json`, trace);
    }
    const frames = countFrames(trace);
    const figure: Figure = {
      name,
      kind,
      busyMs: busyAfter - busyBefore,
      drawnFrames: frames.drawn,
      mainFrames: frames.main,
      rafFrames: rafAfter - rafBefore,
    };
    this.figures.push(figure);
    const n = (value: number) => String(value).padStart(4);
    console.log(
      `${name} (${description}): busy ${figure.busyMs.toFixed(0)} ms, frames drawn ${n(figure.drawnFrames)}, main-thread ${n(figure.mainFrames)}, with rAF ${n(figure.rafFrames)}`,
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

/** Whether a tap at the middle of the control reaches it (nothing covers or hides it). */
const reachableAtMiddle = (testId: string) => `(() => {
  const control = document.querySelector('[data-testid="${testId}"]');
  if (!control) return false;
  const box = control.getBoundingClientRect();
  const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
  return hit !== null && control.contains(hit);
})()`;

/**
 * Taps the middle of a control once a tap there reaches it. The round buttons breathe, so
 * they never hold still for a click's stability check; and on the first tab shown after a
 * sound starts they rise above the mini player that comes with it, so a tap at once can land
 * on the player and open 白噪音 instead.
 */
async function tapWhenReachable(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(reachableAtMiddle(testId)).catch((error: unknown) => {
    throw new Error(`a tap at the middle of ${testId} never reached it`, { cause: error });
  });
  await page.getByTestId(testId).click({ force: true });
}

async function hostControl(page: Page, name: string): Promise<void> {
  await page.evaluate(`window.__host.${name}()`);
}

async function recordCases(recorder: IdleRecorder, page: Page): Promise<void> {
  await recorder.record('alarms', 'quiet', '闹钟');

  await showTab(page, '白噪音');
  await page.getByTestId('white-noise-tile').first().waitFor();
  await recorder.record('white-noise', 'quiet', '白噪音, nothing playing');

  await showTab(page, '时钟');
  await page.getByTestId('flip-clock-page').waitFor();
  await recorder.record('flip-clock', 'quiet', '时钟 → 桌面时钟');
  await page.getByTestId('clock-tab-segment-1').click();
  await page.getByTestId('desktop-clock-gallery').waitFor();
  await recorder.record('gallery', 'quiet', '时钟 → 小组件');

  await showTab(page, '计时');
  await page.getByTestId('stopwatch-page').waitFor();
  await recorder.record('stopwatch', 'quiet', '计时 → 秒表, stopped');
  await page.getByTestId('tool-segment-倒计时').click();
  await page.getByTestId('countdown-page').waitFor();
  await recorder.record('countdown', 'quiet', '计时 → 倒计时, stopped');

  await showTab(page, '世界时钟');
  await page.getByTestId('world-clock-page').waitFor();
  await recorder.record('world-clock', 'worldClock', '世界时钟');

  await showTab(page, '白噪音');
  await page.getByTestId('white-noise-tile').first().click();
  await page.locator('[data-testid="white-noise-levels"][data-playing="true"]').waitFor();
  await recorder.record('white-noise-playing', 'quiet', '白噪音, a sound playing');

  // Everything that runs on the 计时 tab while another tab is shown must stay unseen.
  await showTab(page, '计时');
  await tapWhenReachable(page, 'countdown-start');
  await page.locator('[data-testid="countdown-page"][data-status="running"]').waitFor();
  await page.getByTestId('tool-segment-秒表').click();
  await tapWhenReachable(page, 'stopwatch-toggle');
  await page.locator('[data-testid="stopwatch-page"][data-running="true"]').waitFor();
  await page.getByTestId('tool-segment-倒计时').click();
  await showTab(page, '闹钟');
  await recorder.record(
    'alarms-over-timers',
    'quiet',
    '闹钟 with a sound, a countdown and a stopwatch running on the hidden 计时 tab',
  );

  await showTab(page, '白噪音');
  await hostControl(page, 'pauseApp');
  await recorder.record('paused', 'paused', 'the app paused on 白噪音, a sound playing');
  await hostControl(page, 'resumeApp');

  await showTab(page, '世界时钟');
  await page.waitForTimeout(settleMs);
  await hostControl(page, 'pressHome');
  await recorder.record('home-screen', 'paused', 'the home screen over 世界时钟, a sound playing');
  await hostControl(page, 'reopenApp');
}

browserBench('test', 'dist-bench-idle', async ({ origin, browser }) => {
  const context = await phoneContext(browser, { consented: true });
  await context.addInitScript(rafCounter);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(`${origin}/`);
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 60_000 });
  await page.locator('[data-testid="main-tab-page-0"][data-active="true"]').waitFor();

  const recorder = new IdleRecorder(browser, page, cdp);
  await recordCases(recorder, page);

  const perWindow = (ms: number) => (ms * 10_000) / windowMs;
  const quiet = recorder.figures.filter((f) => f.kind === 'quiet');
  const busiest = quiet.reduce((a, b) => (b.busyMs > a.busyMs ? b : a));
  const worldClock = recorder.figures.find((f) => f.kind === 'worldClock')!;
  // A frame while away is any frame drawn or worked on by the page's main thread.
  const pausedFrames = recorder.figures
    .filter((f) => f.kind === 'paused')
    .reduce((sum, f) => sum + Math.max(f.drawnFrames, f.mainFrames), 0);
  console.log(
    `idle busiest quiet page ${busiest.name} at ${perWindow(busiest.busyMs).toFixed(0)} ms per 10 s, world clock ${perWindow(worldClock.busyMs).toFixed(0)} ms per 10 s, paused app ${pausedFrames} frames`,
  );
});
