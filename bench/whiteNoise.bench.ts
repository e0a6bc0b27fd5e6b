// How soon a tapped white-noise tile sounds: from the tap to the first non-silent sample
// leaving the audio player, for every sound of the catalog on a fresh page (nothing cached:
// the file is fetched and decoded), in Chromium against the stand-in servers. The figure is
// the worst of those first loads.
// Run: npm run bench:noise
import { browserBench, storedPreference, phoneContext } from './browserBench';

// Notes the time of the tap, and the moment a source starts together with how far into its
// buffer the first audible sample lies.
const probeScript = `(() => {
  window.addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, true);
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (when, offset) {
    const calledAt = performance.now();
    const buffer = this.buffer;
    let firstMs = 0;
    if (buffer) {
      const data = buffer.getChannelData(0);
      let i = Math.floor((offset || 0) * buffer.sampleRate);
      while (i < data.length && Math.abs(data[i]) < 1e-4) i++;
      firstMs = (i / buffer.sampleRate - (offset || 0)) * 1000;
    }
    const ctx = this.context;
    const latencyMs = ((ctx.baseLatency || 0) + ((when || 0) > ctx.currentTime ? when - ctx.currentTime : 0)) * 1000;
    window.__soundAt ??= calledAt + firstMs + latencyMs;
    return start.apply(this, arguments);
  };
})();`;

browserBench('test', 'dist-bench-noise', async ({ origin, browser }) => {
  const names: string[] = [];
  const results: string[] = [];
  let worst = 0;
  const context = await phoneContext(browser);
  for (let i = 0; ; i++) {
    // A new page each time: the player's decoded sounds live in the page.
    const page = await context.newPage();
    await page.addInitScript(probeScript);
    await page.goto(origin + '/');
    await page.evaluate(
      (agreed) => localStorage.setItem('prefs.privacy_agreed', agreed),
      storedPreference(true),
    );
    await page.reload();
    await page.getByTestId('main-tab-bar').waitFor({ timeout: 60_000 });
    await page.getByTestId('main-tab-1').click();
    await page.locator('[data-testid="main-tab-page-1"][data-active="true"]').waitFor();
    const tiles = page.getByTestId('white-noise-tile');
    await tiles.first().waitFor();
    if (i === 0)
      names.push(
        ...(await tiles.evaluateAll((all) => all.map((t) => t.getAttribute('aria-label') ?? ''))),
      );
    if (i >= names.length) {
      await page.close();
      break;
    }
    await tiles.nth(i).click();
    await page.waitForFunction(
      () => (window as { __soundAt?: number }).__soundAt !== undefined,
      null,
      {
        timeout: 30_000,
      },
    );
    const ms = await page.evaluate(() => {
      const w = window as { __soundAt?: number; __tapAt?: number };
      return w.__soundAt! - w.__tapAt!;
    });
    worst = Math.max(worst, ms);
    results.push(`${names[i]!.padEnd(10, '　')} ${ms.toFixed(0).padStart(4)} ms`);
    console.log(results.at(-1));
    await page.close();
  }
  console.log(`start ${worst.toFixed(0)} ms`);
});
