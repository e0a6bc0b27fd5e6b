// Cold start against a yardstick: the production build with consent given, from navigation to
// the alarm list painted, against a bare React page built by the same Vite that paints one
// line of text. Each run opens a fresh browser context (empty cache); runs are interleaved.
// Run: npm run bench:start
import {
  browserBench,
  type BrowserBench,
  median,
  paintedAtScript,
  run,
  storedPreference,
  phoneContext,
} from './browserBench';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const outDir = 'dist-bench-prod';

async function paintedAt(
  { browser, origin }: BrowserBench,
  path: string,
  selector: string,
): Promise<number> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(
      `localStorage.setItem('prefs.privacy_agreed', ${JSON.stringify(storedPreference(true))});`,
    );
    await context.addInitScript(paintedAtScript(selector));
    const page = await context.newPage();
    await page.goto(origin + path);
    await page.waitForFunction(
      () => (window as { __paintedAt?: number }).__paintedAt !== undefined,
      null,
      {
        timeout: 60_000,
      },
    );
    return await page.evaluate(() => (window as { __paintedAt?: number }).__paintedAt!);
  } finally {
    await context.close();
  }
}

browserBench('production', outDir, async (bench) => {
  // The bare page is built into a folder of the same preview, so both are served alike.
  run(
    `npx vite build bench/bare --config bench/bare/vite.config.ts --outDir ${process.cwd()}/${outDir}/bare --emptyOutDir`,
  );
  // One unmeasured round warms the servers and the disk cache.
  await paintedAt(bench, '/', '[data-testid="alarm-card"]');
  await paintedAt(bench, '/bare/', '#bare-line');
  const app: number[] = [];
  const bare: number[] = [];
  for (let i = 0; i < runs; i++) {
    app.push(await paintedAt(bench, '/', '[data-testid="alarm-card"]'));
    bare.push(await paintedAt(bench, '/bare/', '#bare-line'));
    console.log(
      `run ${i + 1}: app ${app.at(-1)!.toFixed(0)} ms, bare ${bare.at(-1)!.toFixed(0)} ms`,
    );
  }
  const t = median(app);
  const b = median(bare);
  console.log(
    `cold start ${t.toFixed(0)} ms, bare page ${b.toFixed(0)} ms, ratio ${(t / b).toFixed(2)}`,
  );
});
