// Turning the flip clock to landscape and back at full speed: the production build at
// 360 x 800 with the consent given, every tab and the clock tab's gallery opened once first
// (so each is built and, hidden, stays alive behind the flip clock), then three turns on
// and off. Each turn is
// traced, and its longest main-thread task is taken; the figure is the worst turn of each way.
// Run: npm run bench:landscape   (BENCH_STAND_IN_PORT and BENCH_APP_PORT move the servers)
import type { Page } from '@playwright/test';
import { browserBench, phoneContext } from './browserBench';
import { longestTaskMs, traceMainThread } from './mainThreadTrace';

const turns = Number(process.env.BENCH_RUNS ?? 3);
const tabs = ['白噪音', '计时', '世界时钟', '闹钟', '时钟'] as const;

/** Waits until the page's finite animations have ended, and a moment more. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
  await page.waitForTimeout(500);
}

browserBench('production', 'dist-bench-prod', async ({ origin, browser }) => {
  const context = await phoneContext(browser, { consented: true });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.getByTestId('alarm-card').first().waitFor({ timeout: 30_000 });
  for (const label of tabs) {
    await page.getByRole('tab', { name: label, exact: true }).click();
    await settled(page);
  }
  await page.getByTestId('clock-tab-segment-1').click();
  await page.getByTestId('desktop-clock-gallery').waitFor();
  await settled(page);
  await page.getByTestId('clock-tab-segment-0').click();
  await page.getByTestId('flip-clock-page').waitFor();
  await page.waitForTimeout(1_000);

  const cdp = await context.newCDPSession(page);
  const on: number[] = [];
  const off: number[] = [];
  for (let i = 0; i < turns; i++) {
    const turnOn = await traceMainThread(cdp, async () => {
      await page.getByTestId('flip-landscape-button').click();
      await page.getByTestId('flip-landscape-page').waitFor();
      await settled(page);
    });
    on.push(longestTaskMs(turnOn.events));
    const turnOff = await traceMainThread(cdp, async () => {
      await page.keyboard.press('Escape');
      await page.getByTestId('flip-landscape-page').waitFor({ state: 'detached' });
      await settled(page);
    });
    off.push(longestTaskMs(turnOff.events));
    console.log(
      `turn ${i + 1}: on longest task ${on.at(-1)!.toFixed(0)} ms, off ${off.at(-1)!.toFixed(0)} ms`,
    );
  }
  console.log(
    `landscape at full speed: on longest task ${Math.max(...on).toFixed(0)} ms, off ${Math.max(...off).toFixed(0)} ms`,
  );
});
