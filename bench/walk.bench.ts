// A first walk through the app on a mid-range phone: the production build at 360 x 800 with
// the CPU slowed 4x, a fresh browser profile with the consent given. From the moment the
// alarm list is painted it opens every tab and every pushed page once (the alarm editor, the
// city picker, the white-noise tab, the clock tab with its skin sheet, landscape and back and
// the gallery, the timer tab, the world clock with its add-city sheet, the Mine page and from
// it the login page, About, Settings and feedback), going back after each page, then leaves
// the app idle for 3 s. It counts the long tasks (over 50 ms) of the whole walk, and names
// the step each one fell in.
// Run: npm run bench:walk   (BENCH_STAND_IN_PORT and BENCH_APP_PORT move the servers)
import type { Locator, Page } from '@playwright/test';
import { browserBench, paintedAtScript, phoneContext } from './browserBench';

const cpuSlowdown = 4;
const idleMs = 3_000;
/** How long the walk waits for a page at 4x before it calls the walk failed. */
const stepTimeoutMs = 30_000;

/** Gathers the page's long tasks from its start; read by the walk after each step. */
const longTaskScript = `(() => {
  const tasks = [];
  window.__longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
})();`;

interface Step {
  readonly name: string;
  readonly run: (page: Page) => Promise<void>;
}

/** Waits until the page's finite animations have ended (a page slid in, a sheet rose). */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
        ),
    null,
    { timeout: stepTimeoutMs, polling: 100 },
  );
  // A user reads the page for a moment before the next tap.
  await page.waitForTimeout(300);
}

async function shown(locator: Locator): Promise<void> {
  await locator.waitFor({ state: 'visible', timeout: stepTimeoutMs });
  await settled(locator.page());
}

async function gone(locator: Locator): Promise<void> {
  await locator.waitFor({ state: 'detached', timeout: stepTimeoutMs });
  await settled(locator.page());
}

async function back(page: Page, leaving: Locator): Promise<void> {
  await page.keyboard.press('Escape');
  await gone(leaving);
}

async function tab(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: label, exact: true }).click({ timeout: stepTimeoutMs });
}

/** Opens a page, waits for it, then goes back from it. */
function visit(name: string, open: (page: Page) => Promise<void>, testId: string): Step {
  return {
    name,
    run: async (page) => {
      await open(page);
      const opened = page.getByTestId(testId);
      await shown(opened);
      await back(page, opened);
    },
  };
}

function tabStep(label: string, testId: string): Step {
  return {
    name: `tab ${label}`,
    run: async (page) => {
      await tab(page, label);
      await shown(page.getByTestId(testId));
    },
  };
}

const click = (testId: string) => (page: Page) =>
  page.getByTestId(testId).click({ force: true, timeout: stepTimeoutMs });

const steps: readonly Step[] = [
  {
    name: 'after the start',
    run: async (page) => {
      await page.waitForTimeout(1_500);
      await settled(page);
    },
  },
  visit('alarm editor', click('alarm-add-button'), 'alarm-edit-page'),
  visit('city picker', click('weather-city-name'), 'city-picker'),
  tabStep('白噪音', 'white-noise-body'),
  tabStep('时钟', 'flip-clock-page'),
  visit('skin sheet', click('flip-skin-button'), 'flip-skin-sheet'),
  visit('landscape and back', click('flip-landscape-button'), 'flip-landscape-page'),
  {
    name: 'gallery',
    run: async (page) => {
      await click('clock-tab-segment-1')(page);
      await shown(page.getByTestId('desktop-clock-gallery'));
    },
  },
  tabStep('计时', 'stopwatch-page'),
  tabStep('世界时钟', 'world-clock-page'),
  visit('add-city sheet', click('world-clock-add'), 'add-city-sheet'),
  {
    name: 'Mine',
    run: async (page) => {
      await click('world-clock-mine')(page);
      await shown(page.getByTestId('mine-page'));
    },
  },
  visit('login', click('mine-profile'), 'login-page'),
  visit('About', click('mine-service-3'), 'about-page'),
  visit('Settings', click('mine-service-4'), 'settings-page'),
  visit('feedback', click('mine-service-0'), 'feedback-page'),
  {
    name: 'back from Mine, idle',
    run: async (page) => {
      await back(page, page.getByTestId('mine-page'));
      await page.waitForTimeout(idleMs);
    },
  },
];

/** The long tasks that started in [from, to) of the page's clock. */
async function longTasksBetween(page: Page, from: number, to: number): Promise<[number, number][]> {
  const tasks = (await page.evaluate('window.__longTasks')) as [number, number][];
  return tasks.filter(([start]) => start >= from && start < to);
}

browserBench('production', 'dist-bench-prod', async ({ origin, browser }) => {
  const context = await phoneContext(browser, { consented: true });
  await context.addInitScript(longTaskScript);
  await context.addInitScript(paintedAtScript('[data-testid="alarm-card"]'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(`${origin}/`);
  await page.waitForFunction(
    () => (window as { __paintedAt?: number }).__paintedAt !== undefined,
    null,
    { timeout: 60_000 },
  );
  const paintedAt = (await page.evaluate('window.__paintedAt')) as number;

  const all: [number, number][] = [];
  let from = paintedAt;
  for (const step of steps) {
    await step.run(page);
    const now = (await page.evaluate('performance.now()')) as number;
    const mine = await longTasksBetween(page, from, now);
    all.push(...mine);
    const longest = Math.max(0, ...mine.map(([, d]) => d));
    console.log(`${step.name}: long tasks ${mine.length}, longest ${Math.round(longest)} ms`);
    from = now;
  }
  const total = all.reduce((sum, [, d]) => sum + d, 0);
  const longest = Math.max(0, ...all.map(([, d]) => d));
  console.log(
    `walk at ${cpuSlowdown}x: long tasks ${all.length}, longest ${Math.round(longest)} ms, total ${Math.round(total)} ms`,
  );
});
