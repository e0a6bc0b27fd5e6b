// How the world clock page behaves under load: the test build in Chromium with the CPU
// slowed down 4x and all 34 cities chosen, watched for 20 s across a change of minute.
// It counts long tasks (over 50 ms), takes the longest frame of work (the longest main-thread
// task that drew a frame: its frame callbacks, style, layout, paint and commit together, read
// from a trace of the window) and counts DOM changes inside the city tiles during the
// seconds in which no minute changes, which should be none: the dials draw on canvases and
// the tiles render only when a text changes.
// Run: npm run bench:worldclock
import { browserBench, phoneContext } from './browserBench';
import { mainThreadTasks, traceMainThread } from './mainThreadTrace';
import { worldClockCityTable } from '../src/features/world_clock/worldClockCity';

const cpuSlowdown = 4;
const windowMs = 20_000;
/** After a minute changes, the tiles' times slide for 280 ms; this much of it is not quiet. */
const minuteChangeMs = 1_000;

interface Measured {
  longTasks: number;
  quietMutations: number;
}

browserBench('test', 'dist-bench-worldclock', async ({ origin, browser }) => {
  const context = await phoneContext(browser);
  const ids = worldClockCityTable.map((c) => c.id);
  await context.addInitScript((cityIds: string[]) => {
    localStorage.setItem('prefs.privacy_agreed', JSON.stringify({ t: 'b', v: true }));
    localStorage.setItem(
      'prefs.world_clock_selected_city_ids_v1',
      JSON.stringify({ t: 'l', v: cityIds }),
    );
    const w = window as unknown as Record<string, unknown>;
    const stats = { on: false, longTasks: 0, mutations: [] as number[] };
    w.__bench = stats;
    new PerformanceObserver((list) => {
      if (stats.on) stats.longTasks += list.getEntries().length;
    }).observe({ type: 'longtask', buffered: false });
    new MutationObserver((records) => {
      if (!stats.on) return;
      for (const record of records) {
        const target =
          record.target instanceof Element ? record.target : record.target.parentElement;
        if (target?.closest('[data-testid="world-clock-tile"]')) stats.mutations.push(Date.now());
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  }, ids);

  const page = await context.newPage();
  await page.goto(`${origin}/`);
  // The last tab: a web tab from the advert list may stand before it.
  await page.getByRole('tab', { name: '世界时钟' }).click({ timeout: 30_000 });
  await page.getByTestId('world-clock-page').waitFor({ timeout: 30_000 });
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="world-clock-tile"]').length === n,
    ids.length - 1,
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  // Start at second 50, so the window holds the change of minute 10 s in.
  const wait = await page.evaluate(() => {
    const s = new Date().getSeconds() + new Date().getMilliseconds() / 1000;
    return ((50 - s + 60) % 60) * 1000;
  });
  await page.waitForTimeout(wait);
  const { result: measured, events } = await traceMainThread(cdp, async () => {
    const startedAt = await page.evaluate(() => {
      (window as unknown as { __bench: { on: boolean } }).__bench.on = true;
      return Date.now();
    });
    await page.waitForTimeout(windowMs);
    return page.evaluate(
      ({ startedAt, minuteChangeMs }): Measured => {
        const stats = (
          window as unknown as {
            __bench: { on: boolean; longTasks: number; mutations: number[] };
          }
        ).__bench;
        stats.on = false;
        // The minute's changes run from the first tile change after the minute turned; a
        // loaded machine may start them late, so they are not timed from the turn itself.
        const turn = Math.ceil(startedAt / 60_000) * 60_000;
        const minuteStart = stats.mutations.find((t) => t >= turn) ?? turn;
        const quiet = stats.mutations.filter(
          (t) => t >= startedAt && (t < minuteStart || t >= minuteStart + minuteChangeMs),
        );
        return { longTasks: stats.longTasks, quietMutations: quiet.length };
      },
      { startedAt, minuteChangeMs },
    );
  });
  const frames = mainThreadTasks(events).filter((t) => t.drawsFrame);
  const worstFrame = Math.max(0, ...frames.map((t) => t.ms));
  console.log(
    `frames drawn ${frames.length} over ${windowMs / 1000} s at ${cpuSlowdown}x CPU slowdown, ${ids.length} cities`,
  );
  console.log(
    `worldclock long tasks ${measured.longTasks}, worst frame ${worstFrame.toFixed(1)} ms, quiet-second tile mutations ${measured.quietMutations}`,
  );
});
