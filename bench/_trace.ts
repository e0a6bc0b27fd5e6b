/*
 * Loads the production build twice in fresh contexts and prints when the first alarm card was
 * painted. The second load is also traced, and its main-thread time is summed by phase and event
 * name.
 */
import { launchChromium, paintedAtScript, serveApp, storedPreference } from './browserBench';
const servers = await serveApp('production', 'dist-bench-prod');
const browser = await launchChromium();
for (let k = 0; k < 2; k++) {
const context = await browser.newContext({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 2 });
await context.addInitScript(`localStorage.setItem('prefs.privacy_agreed', ${JSON.stringify(storedPreference(true))});`);
await context.addInitScript(paintedAtScript('[data-testid="alarm-card"]'));
const page = await context.newPage();
const t0 = Date.now();
const reqs: string[] = [];
page.on('requestfinished', (r) => reqs.push(`${Date.now() - t0} ${r.url().replace(servers.origin, '')}`));
// Tracing starts before the navigation, since the analysis needs navigationStart as its zero
// point.
if (k === 1) await browser.startTracing(page, { categories: ['devtools.timeline', 'blink.user_timing'] });
await page.goto(servers.origin + '/');
await page.waitForFunction(() => (window as any).__paintedAt !== undefined);
const painted = await page.evaluate(() => (window as any).__paintedAt);
console.log('painted', painted);
if (k === 1) {
  const ev = JSON.parse((await browser.stopTracing()).toString()).traceEvents as any[];
  const mainTid = ev.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')?.tid;
  const start = ev.filter((e) => e.name === 'navigationStart').map((e) => e.ts).sort().at(-1);
  const win = new Map<string, number>();
  // Trace times are in microseconds, hence the division by 1000. An event's whole duration goes to
  // the phase it starts in: with painted at 600, one starting at 300 ms falls in B and one at 500
  // in C, the border being 490. Nested events count under their parent too, so the sums overlap.
  for (const e of ev) if (e.tid === mainTid && e.ph === 'X' && e.dur) { const t = (e.ts - start) / 1000; const bucket = t < 250 ? 'A<250' : t < painted - 110 ? 'B<p-110' : 'C>=p-110'; const k = bucket + ' ' + e.name; win.set(k, (win.get(k) ?? 0) + e.dur / 1000); }
  // Totals of 4 ms or less are dropped. The default sort compares entries as text, which groups
  // the rows by phase.
  [...win.entries()].filter(([, v]) => v > 4).sort().forEach(([k, v]) => console.log(v.toFixed(0).padStart(5), k));
  const marks = ev.filter((e) => e.tid === mainTid && (e.name === 'ResourceSendRequest' || e.name === 'ResourceFinish')).map((e) => `${((e.ts - start) / 1000).toFixed(0)} ${e.name} ${String(e.args?.data?.url ?? '').split('/').pop()}`);
  

}
await context.close();
}
await browser.close(); servers.stop();
