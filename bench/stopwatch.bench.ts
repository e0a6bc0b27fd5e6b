// A running stopwatch with 30 laps and a running countdown behind it, in Chromium on a test
// build with the CPU slowed four times, for 10 s: how many long tasks the page has, how many
// times the lap list's DOM changes (it must not, between presses), and the longest frame:
// the longest main-thread task of the page that ran a frame (animation frame callbacks,
// style, layout, paint, commit), read from a trace of the run.
// Run: npm run bench:stopwatch
import { browserBench, phoneContext } from './browserBench';
import { traceMainThread, worstFrameMs } from './mainThreadTrace';

const measureMs = Number(process.env.BENCH_MS ?? 10_000);
const laps = 30;
const outDir = 'dist-bench-test';

/** Runs in the page: counts long tasks and lap-list mutations. */
const inPageMeasure = `
    let longTasks = 0;
    const longObserver = new PerformanceObserver((list) => {
      longTasks += list.getEntries().length;
    });
    longObserver.observe({ type: 'longtask', buffered: false });
    let mutations = 0;
    const list = document.querySelector('[data-testid="stopwatch-lap-list"]');
    const mutationObserver = new MutationObserver((records) => {
      mutations += records.length;
    });
    if (list) {
      mutationObserver.observe(list, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    }
    await new Promise((resolve) => setTimeout(resolve, ms));
    longObserver.disconnect();
    mutationObserver.disconnect();
    const rows = document.querySelectorAll('[data-testid="stopwatch-lap-row"]').length;
    return { longTasks, mutations: list ? mutations : -1, rows };
`;

browserBench('test', outDir, async ({ origin, browser }) => {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.getByTestId('privacy-agree').click();
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 20_000 });
  await page.getByTestId('main-tab-3').click();
  await page.getByTestId('stopwatch-page').waitFor();

  // The countdown runs behind (its default 30 minutes), the stopwatch in front with 30 laps.
  await page.getByTestId('tool-segment-倒计时').click();
  await page.getByTestId('countdown-start').click({ force: true });
  await page.getByTestId('tool-segment-秒表').click();
  await page.getByTestId('stopwatch-toggle').click({ force: true });
  for (let i = 0; i < laps; i++) {
    await page.getByTestId('stopwatch-lap').click({ force: true });
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(1_000);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // Sent as text: the bundler that runs this file would add helpers the page lacks.
  const measure = `(async (ms) => {${inPageMeasure}})(${measureMs})`;
  const { result, events } = await traceMainThread(
    cdp,
    async () =>
      (await page.evaluate(measure)) as { longTasks: number; mutations: number; rows: number },
  );
  const worst = worstFrameMs(events);

  if (result.rows !== laps) console.log(`warning: ${result.rows} lap rows instead of ${laps}`);
  console.log(
    `stopwatch long tasks ${result.longTasks}, lap-list mutations ${result.mutations}, worst frame ${worst.toFixed(1)} ms`,
  );
});
