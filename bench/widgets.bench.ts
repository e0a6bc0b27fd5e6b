// How long one refresh of the home-screen clocks takes in the browser: twenty placed clocks
// (the gallery's ten styles twice) on the stand-in host, "onWidgetsUpdated" sent, and the
// time until the app has answered it (every picture painted, written and its provider
// updated), with the longest task the page saw meanwhile. Median of the runs.
// Run: npm run bench:widgets
import { median, browserBench, storedPreference, phoneContext } from './browserBench';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const providers = [
  'Soft',
  'SoftTwo',
  'SoftThree',
  'SoftFive',
  'SoftSix',
  'SoftSeven',
  'SoftEight',
  'SoftTen',
  'SoftEleven',
  'SoftThirteen',
].map((word) => `com.varnel.pellomar.${word}ClockWidgetProvider`);

type Controls = Record<string, (...args: unknown[]) => unknown>;

browserBench('test', 'dist-bench-test', async ({ origin, browser }) => {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(origin + '/');
  await page.evaluate(
    (agreed) => localStorage.setItem('prefs.privacy_agreed', agreed),
    storedPreference(true),
  );
  await page.reload();
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 60_000 });
  // The gallery exists from the first showing of the tabs and installs the native handler.
  await page.getByTestId('desktop-clock-gallery').waitFor({ state: 'attached' });
  await page.evaluate(async (names) => {
    const host = (window as unknown as { __host: Controls }).__host;
    for (const name of [...names, ...names]) await host.placeHomeWidget!(name);
    // A first refresh warms fonts, pictures and caches.
    await host.sendWidgetsUpdated!();
  }, providers);
  const observesLongTasks = await page.evaluate(() =>
    PerformanceObserver.supportedEntryTypes.includes('longtask'),
  );
  if (!observesLongTasks) throw new Error('this Chromium reports no long tasks');
  const times: number[] = [];
  const longest: number[] = [];
  for (let i = 0; i < runs; i++) {
    const { ms, longTask } = await page.evaluate(async () => {
      const host = (window as unknown as { __host: Controls }).__host;
      let longTask = 0;
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longTask = Math.max(longTask, entry.duration);
      });
      observer.observe({ type: 'longtask', buffered: false });
      const start = performance.now();
      await host.sendWidgetsUpdated!();
      const ms = performance.now() - start;
      await new Promise((resolve) => setTimeout(resolve, 50));
      observer.disconnect();
      return { ms, longTask };
    });
    const placed = (await page.evaluate(() =>
      (window as unknown as { __host: Controls }).__host.homeWidgets!(),
    )) as unknown[];
    if (placed.length !== 20) throw new Error(`${placed.length} of 20 clocks placed`);
    times.push(ms);
    longest.push(longTask);
    console.log(`run ${i + 1}: ${ms.toFixed(0)} ms, longest task ${longTask.toFixed(0)} ms`);
  }
  console.log(
    `refresh 20 clocks ${median(times).toFixed(0)} ms, longest task ${Math.max(...longest).toFixed(0)} ms`,
  );
});
