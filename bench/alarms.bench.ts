// How long the alarm tab takes to show a long list: 1,000 stored alarms, a reload, and the
// time from that navigation until the first card is in a painted frame (median of the runs).
// Run: npm run bench:alarms
import {
  median,
  paintedAtScript,
  browserBench,
  storedPreference,
  phoneContext,
} from './browserBench';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const count = 1000;

/**
 * Values derive from the index, so each run stores the same list: i = 25 gives id 1025 at 01:55,
 * disabled.
 */
const alarms = Array.from({ length: count }, (_, i) => ({
  id: 1000 + i,
  hour: i % 24,
  minute: (i * 7) % 60,
  title: ['起床', '工作', '学习', '吃饭', '运动', '休息'][i % 6],
  repeat: i % 4,
  ringtone: '__default__',
  remind: 2,
  enabled: i % 3 === 0,
  showWeather: i % 2 === 0,
}));

browserBench('test', 'dist-bench-test', async ({ origin, browser }) => {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript(paintedAtScript('[data-testid="alarm-card"]'));
  await page.goto(origin + '/');
  await page.evaluate(
    ([list, agreed, nextId]) => {
      localStorage.setItem('prefs.alarm_list_v1', list!);
      localStorage.setItem('prefs.privacy_agreed', agreed!);
      localStorage.setItem('prefs.alarm_next_id_v1', nextId!);
    },
    [
      storedPreference(JSON.stringify(alarms)),
      storedPreference(true),
      storedPreference(1000 + count),
    ],
  );
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    await page.reload();
    await page.waitForFunction(
      () => (window as { __paintedAt?: number }).__paintedAt !== undefined,
      null,
      {
        timeout: 120_000,
      },
    );
    const shown = Number(await page.getByTestId('alarm-list').getAttribute('data-count'));
    if (shown !== count) throw new Error(`${shown} of ${count} alarms shown`);
    times.push(await page.evaluate(() => (window as { __paintedAt?: number }).__paintedAt!));
    console.log(`run ${i + 1}: ${times.at(-1)!.toFixed(0)} ms`);
  }
  console.log(`${count} alarms shown in ${median(times).toFixed(0)} ms`);
});
