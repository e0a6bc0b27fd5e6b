// How smoothly the flip clock runs: the test build in the phone frame at scale 2 in Chromium,
// the app's wall clock set to 23:59:55 (through the host's test control, so every card
// flips at midnight while frames and timers keep their real pace), 10 s each on skin 0
// (the glow), skin 3 (a moving picture) and the landscape page, with the CPU slowed 4x (a
// mid-range phone). Frames are counted from requestAnimationFrame gaps against the 60 Hz
// display's 16.7 ms: a gap of n intervals is a frame that took over 16.7 ms and drops n - 1
// frames. Long tasks come from "longtask" entries.
// Run: npm run bench:flip   (BENCH_STAND_IN_PORT and BENCH_APP_PORT move the servers)
import type { Page } from '@playwright/test';
import { browserBench } from './browserBench';

const recordMs = Number(process.env.BENCH_RECORD_MS ?? 10_000);
const cpuSlowdown = 4;

interface Recording {
  readonly frames: number;
  readonly slowFrames: number;
  readonly dropped: number;
  readonly longestTask: number;
}

// The recorder runs in the page. It is plain text: tsx would wrap a compiled function in
// helpers the page does not have.
const recorder = `(duration) => new Promise((resolve) => {
  let longest = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  const stamps = [];
  const start = performance.now();
  const frame = (t) => {
    stamps.push(t);
    if (t - start < duration) { requestAnimationFrame(frame); return; }
    observer.disconnect();
    const gaps = stamps.slice(1).map((s, i) => s - stamps[i]);
    // Frame times fall on the display's beats, so a gap is a whole number of intervals.
    const interval = 1000 / 60;
    let frames = 0;
    let slowFrames = 0;
    let dropped = 0;
    for (const gap of gaps) {
      const n = Math.max(1, Math.round(gap / interval));
      frames += n;
      if (n > 1) slowFrames += 1;
      dropped += n - 1;
    }
    resolve({ frames, slowFrames, dropped, longestTask: longest });
  };
  requestAnimationFrame(frame);
})`;

/** Records rAF gaps and long tasks in the page for `ms`. */
async function record(page: Page, ms: number): Promise<Recording> {
  return (await page.evaluate(`(${recorder})(${ms})`)) as Recording;
}

async function setWallClockToMidnightSoon(page: Page): Promise<void> {
  await page.evaluate(
    'const at = new Date(); at.setHours(23, 59, 55, 0); window.__host.setWallClock(at.getTime());',
  );
}

browserBench('test', 'dist-bench-flip', async ({ origin, browser }) => {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 900 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.getByTestId('privacy-agree').click();
  await page.getByTestId('main-tab-2').click();
  await page.getByTestId('flip-clock-page').waitFor();
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

  const results: [string, Recording][] = [];
  // The cards must have passed midnight, or the wall clock was not moved.
  const checkMidnight = async (name: string) => {
    const hour = await page.getByTestId('flip-hour').last().getAttribute('data-text');
    if (hour !== '00') throw new Error(`${name}: the hour card reads ${hour}, not 00`);
  };
  await setWallClockToMidnightSoon(page);
  results.push(['skin 0', await record(page, recordMs)]);
  await checkMidnight('skin 0');

  await page.getByTestId('flip-skin-button').click();
  await page.getByTestId('flip-skin-option-3').click();
  await page.keyboard.press('Escape');
  await page.getByTestId('flip-skin-sheet').waitFor({ state: 'detached' });
  await page.waitForTimeout(1000);
  await setWallClockToMidnightSoon(page);
  results.push(['skin 3', await record(page, recordMs)]);
  await checkMidnight('skin 3');

  await page.getByTestId('flip-landscape-button').click();
  await page.getByTestId('flip-landscape-page').waitFor();
  await page.waitForTimeout(1000);
  await setWallClockToMidnightSoon(page);
  results.push(['landscape', await record(page, recordMs)]);
  await checkMidnight('landscape');
  await browser.close();

  let frames = 0;
  let slowFrames = 0;
  let dropped = 0;
  let longest = 0;
  for (const [name, r] of results) {
    console.log(
      `${name}: frames over 16.7 ms ${r.slowFrames} of ${r.frames}, dropped ${r.dropped}, longest task ${Math.round(r.longestTask)} ms`,
    );
    frames += r.frames;
    slowFrames += r.slowFrames;
    dropped += r.dropped;
    longest = Math.max(longest, r.longestTask);
  }
  console.log(
    `flip at ${cpuSlowdown}x: frames over 16.7 ms ${slowFrames} of ${frames}, dropped ${dropped}, longest task ${Math.round(longest)} ms`,
  );
});
