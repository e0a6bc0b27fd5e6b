// Shared end-to-end fixtures: every test starts with the stand-in servers reset, and page
// objects for the host frame and the areas of the app. The stand-in servers are reached
// through the app's own origin ("/stand-in/..."), which the preview server proxies.
import { test as base, type APIRequestContext, type Page } from '@playwright/test';
import { HostFrame } from './pages/hostFrame';

/** Resets every stand-in server module, optionally to a named scenario. */
export async function resetStandIns(request: APIRequestContext, scenario?: string): Promise<void> {
  const query = scenario ? `?scenario=${encodeURIComponent(scenario)}` : '';
  const reply = await request.post(`/stand-in/__reset${query}`);
  if (!reply.ok()) throw new Error(`stand-in reset failed: ${reply.status()}`);
}

export const test = base.extend<{ host: HostFrame; resetServers: void }>({
  resetServers: [
    async ({ request }, provide) => {
      await resetStandIns(request);
      await provide();
    },
    { auto: true },
  ],
  host: async ({ page }, provide) => provide(new HostFrame(page)),
});

/**
 * Waits until every motion that ends has ended (repeating ones, like a pulse, never do): a
 * page that slides in has reached its place, so a tap lands where the test aims it.
 */
export async function motionSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

export { expect } from '@playwright/test';
