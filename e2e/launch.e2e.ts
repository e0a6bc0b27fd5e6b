/*
 * Loads the app at the root path and compares its title with the app name read from the host's
 * settings file. It also checks that the host recorded the build profile call and that no error
 * was logged or thrown. The error listeners must be attached before `goto`, or errors during
 * loading would go uncounted.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';

const hostSettings = JSON.parse(
  readFileSync(new URL('../src/host/host-settings.json', import.meta.url), 'utf8'),
) as { buildProfile: { appName: string } };

test('the built app opens over the stand-in host and shows the app name from its build profile', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  const root = page.getByTestId('app-root');
  await expect(root).toBeVisible();
  // The build profile's app name is the application's title.
  await expect(page).toHaveTitle(hostSettings.buildProfile.appName);

  const calls = await page.evaluate(() => {
    const host = (window as { __host?: { pluginCalls?: () => { method: string }[] } }).__host;
    // Without a host the result is null, which fails the `toContain` below.
    return host?.pluginCalls?.().map((call) => call.method) ?? null;
  });
  expect(calls).toContain('getBuildProfilePlugin');

  await page.screenshot({ path: 'e2e/screenshots/launch.png' });
  expect(errors).toEqual([]);
});
