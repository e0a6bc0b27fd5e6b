/*
 * Loads the production build three times, each in a fresh browser context with consent already
 * stored, and waits until the first alarm card has been painted. The first two passes print just
 * the paint time; the last also prints when chosen elements appeared and when resources loaded.
 * Init scripts are registered before the page opens, so they run ahead of the app's own code.
 */
import { launchChromium, paintedAtScript, serveApp, storedPreference } from './browserBench';
const servers = await serveApp('production', 'dist-bench-prod');
const browser = await launchChromium();
for (let k = 0; k < 3; k++) {
const context = await browser.newContext({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 2 });
await context.addInitScript(`localStorage.setItem('prefs.privacy_agreed', ${JSON.stringify(storedPreference(true))});`);
await context.addInitScript(paintedAtScript('[data-testid="alarm-card"]'));
// Notes DOM insertion, not paint, once per test id. Observing waits for DOMContentLoaded because
// document.body does not exist yet when an init script runs.
await context.addInitScript(`(() => { const seen = new Set(); const o = new MutationObserver(() => { for (const id of ['host-screen','splash-page','navigator','alarm-list','feature-page','main-tab-page']) { if (!seen.has(id) && document.querySelector('[data-testid="'+id+'"]')) { seen.add(id); (window.__marks ??= []).push(id + ' ' + performance.now().toFixed(0)); } } }); document.addEventListener('DOMContentLoaded', () => o.observe(document.body, { childList: true, subtree: true })); })();`);
const page = await context.newPage();
await page.goto(servers.origin + '/');
await page.waitForFunction(() => (window as any).__paintedAt !== undefined);
const info = await page.evaluate(() => ({ painted: (window as any).__paintedAt, marks: (window as any).__marks, res: performance.getEntriesByType('resource').filter((r) => !/woff2|css$/.test(r.name)).map((r: any) => `${r.name.split('/').pop()} ${r.startTime.toFixed(0)}-${r.responseEnd.toFixed(0)}`) }));
if (k === 2) console.log(JSON.stringify(info, null, 1)); else console.log(info.painted);
await context.close();
}
await browser.close(); servers.stop();
